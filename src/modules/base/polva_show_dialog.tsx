import type { CSSProperties, ReactNode } from 'react';
import { buildSettings } from '../../config/build_settings';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { isAndroid } from '../../platform/platform';
import { appNavigator, type RouteSpec } from '../../routes/app_navigator';
import {
  black,
  borderGrey,
  buttonRed,
  getH15W400Style,
  getOutlineDecoration,
  getRectangleDecoration,
  midGrey,
  plainTextStyle,
  surfaceGrey,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { polvaLaunchUrl } from '../../utils/expand_utils';
import { setAlertDialogs, type DefaultDialogOptions } from './alert_helper';
import { assetSrcSet } from './asset_image_path';
import { PolvaButtonWidget } from './common_widgets/buttons/polva_button_widget';
import { TapArea } from './common_widgets/tap_area';
import { useCloseRoute } from './use_close_route';

// Every helper here opens a dialog route above the current route and returns at once: callers
// that must learn how a dialog ended pass a callback. The first argument is the caller's text
// table; the dialogs read the active table themselves, so a language switch redraws them open.

export type { DefaultDialogOptions };

/** Opens the given view as a dialog route; the promise settles when the route is popped. */
export function openDialog(routeSpec: Omit<RouteSpec, 'kind'>): Promise<unknown> {
  return appNavigator().push({ kind: 'dialog', ...routeSpec });
}

// The toolkit's standard alert dialog: a light, rounded surface with its actions at the end.
const lightSurface: CSSProperties = {
  background: white,
  borderRadius: 4,
  boxShadow: `0 11px 15px -7px ${withOpacity(black, 0.2)}, 0 24px 38px 3px ${withOpacity(black, 0.14)}`,
  margin: '24px 40px',
  minWidth: 280,
  boxSizing: 'border-box',
  overflow: 'hidden',
};

const dialogTitleStyle: CSSProperties = {
  ...plainTextStyle(18, 700, surfaceGrey),
  padding: '15px 18px 0 18px',
  margin: 0,
};

const actionBox: CSSProperties = {
  width: 82,
  height: 35,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

interface LightAlertDialogProps {
  title?: string;
  content: ReactNode;
  contentTop: number;
  negativeText?: string;
  confirmText: string;
  onConfirm: () => void;
}

function LightAlertDialog({
  title,
  content,
  contentTop,
  negativeText,
  confirmText,
  onConfirm,
}: LightAlertDialogProps) {
  const close = useCloseRoute();
  return (
    <div style={lightSurface}>
      {title != null && <h2 style={dialogTitleStyle}>{title}</h2>}
      <div style={{ padding: `${contentTop}px 18px 20px 18px` }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
        {negativeText != null && (
          <TapArea
            onTap={close}
            style={{
              ...actionBox,
              ...getOutlineDecoration(white, midGrey, { radius: 2 }),
              marginBottom: 10,
            }}
          >
            <span style={plainTextStyle(13, 700, midGrey)}>{negativeText.toUpperCase()}</span>
          </TapArea>
        )}
        <TapArea
          onTap={() => {
            close();
            onConfirm();
          }}
          style={{
            ...actionBox,
            ...getRectangleDecoration({ color: buttonRed, radius: 2 }),
            margin: '0 10px 10px 10px',
          }}
        >
          <span style={plainTextStyle(13, 700, white)}>{confirmText.toUpperCase()}</span>
        </TapArea>
      </div>
    </div>
  );
}

/**
 * The confirm dialog of every screen: an optional title, the message, an optional negative
 * button that only closes, and the positive button that closes and then runs `onConfirm`.
 */
export function showDefaultDialog(
  message: string,
  _context: AppLocalizations,
  onConfirm: () => void,
  confirmText: string,
  { barrierDismissible = true, negativeText, title }: DefaultDialogOptions = {},
): void {
  void openDialog({
    // A dialog without a title is named by its message.
    label: title ?? message,
    barrierDismissible,
    builder: () => (
      <LightAlertDialog
        title={title}
        content={<p style={{ ...getH15W400Style({ color: midGrey }), margin: 0 }}>{message}</p>}
        contentTop={title == null ? 15 : 4}
        negativeText={negativeText}
        confirmText={confirmText}
        onConfirm={onConfirm}
      />
    ),
  });
}

/** The confirm dialog with a title and rich content, both buttons always shown. */
export function showPolvaraDialog(
  content: ReactNode,
  _context: AppLocalizations,
  negativeText: string,
  onConfirm: () => void,
  confirmText: string,
  title: string,
): void {
  void openDialog({
    label: title,
    builder: () => (
      <LightAlertDialog
        title={title}
        content={content}
        contentTop={4}
        negativeText={negativeText}
        confirmText={confirmText}
        onConfirm={onConfirm}
      />
    ),
  });
}

function openStorePage(): void {
  const address = isAndroid() ? buildSettings.androidStoreUrl : buildSettings.iosStoreUrl;
  polvaLaunchUrl(address).catch((error: unknown) =>
    console.warn('Opening the store page failed', error),
  );
}

function ForceUpdateDialog() {
  const l10n = useAppLocalizations();
  return (
    <div style={lightSurface}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 5px 0' }}>
        <img srcSet={assetSrcSet('ic_update.png')} alt="" />
      </div>
      <div
        style={{
          padding: '0 16px 15px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <h2 style={{ ...plainTextStyle(18, 700, surfaceGrey), margin: 0 }}>
          {l10n.newVersionAvailable}
        </h2>
        <p style={{ ...plainTextStyle(15, 400, borderGrey), margin: 0 }}>
          {l10n.pleaseUpdateTheAppToContinue}
        </p>
        {/* At least the drawn width; a longer label widens the button rather than wrap. */}
        <div style={{ minWidth: 95 }}>
          <PolvaButtonWidget
            label={l10n.upgrade}
            action={openStorePage}
            upperCase
            fontSize={13}
            radius={2}
            padding="12px 8px"
            margin="20px 0 0 0"
            enabled
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The outdated-app notice. Its button opens the app's store page and leaves the notice open;
 * a tap outside does not close it, only the back key does.
 */
export function showForceUpdateDialog(context: AppLocalizations): void {
  void openDialog({
    label: context.newVersionAvailable,
    barrierDismissible: false,
    builder: () => <ForceUpdateDialog />,
  });
}

/** Hands the two dialogs that a failure can open to the error presentation. Call once at start-up. */
export function registerAlertDialogs(): void {
  setAlertDialogs({ showDefaultDialog, showForceUpdateDialog });
}

/** The given map panel in a dialog that a tap outside closes. */
export function showGoogleMapDialog(context: AppLocalizations, view: ReactNode): void {
  void openDialog({ label: context.showMap, builder: () => view });
}
