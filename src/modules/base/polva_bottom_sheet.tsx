import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../../languages/app_localizations';
import { isAndroid } from '../../platform/platform';
import { appNavigator, type RouteSpec } from '../../routes/app_navigator';
import {
  disabledText,
  getH17W500Style,
  getRectangleDecoration,
  surfaceGrey,
  white,
} from '../../themes/polvara_themes';
import { CloseIcon } from './close_icon';
import { PolvaButtonWidget } from './common_widgets/buttons/polva_button_widget';
import { BottomSheetNav } from './common_widgets/bottom_sheet_nav';
import { TapArea } from './common_widgets/tap_area';
import { ImagePickerBottomSheet } from './image_picker_bottom_sheet';
import { useCloseRoute } from './use_close_route';

/** What sheets and their frames leave at the bottom: clear of the iPhone's home indicator. */
export function sheetBottomInset(): number {
  return isAndroid() ? 20 : 44;
}

/** Opens a modal sheet over the current route; a tap on the barrier closes it unless told not to. */
export function openBottomSheet(routeSpec: Omit<RouteSpec, 'kind'>): Promise<unknown> {
  return appNavigator().push({ kind: 'sheet', ...routeSpec });
}

export interface CommonBottomSheetProps {
  title: string;
  confirmText: string;
  /** Left 20, top 0, right 20 and the platform's bottom inset when left out. */
  padding?: CSSProperties['padding'];
  children?: ReactNode;
  /** Without it the sheet has no confirm button, whatever `confirmText` says. */
  onConfirm?: () => void;
  confirmEnabled: boolean;
}

/**
 * The titled sheet: a dark panel with rounded top corners, the content, an optional confirm
 * button (closes the sheet, then confirms) and a close icon. The back key closes it.
 */
export function CommonBottomSheet({
  title,
  confirmText,
  padding,
  children,
  onConfirm,
  confirmEnabled,
}: CommonBottomSheetProps) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        ...getRectangleDecoration({ color: surfaceGrey, isTopRadius: true, radius: 16 }),
        position: 'relative',
        padding: padding ?? `0 20px ${sheetBottomInset()}px 20px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <h2
          style={{
            ...getH17W500Style({ color: white }),
            textAlign: 'center',
            margin: '16px 0',
          }}
        >
          {title}
        </h2>
        {children}
        {onConfirm && (
          <PolvaButtonWidget
            label={confirmText}
            upperCase
            fontSize={15}
            radius={2}
            padding="12px 0"
            enabled={confirmEnabled}
            action={() => {
              close();
              onConfirm();
            }}
          />
        )}
      </div>
      <TapArea
        onTap={close}
        data-testid="sheet-close"
        style={{ position: 'absolute', top: 16, right: 12, display: 'flex' }}
      >
        <CloseIcon size={18} color={disabledText} />
      </TapArea>
    </div>
  );
}

export interface CommonBackgroundBottomSheetProps {
  children?: ReactNode;
  showHandle: boolean;
  padding?: CSSProperties['padding'];
  /** Nothing at the sides and top, and the platform's bottom inset below, when left out. */
  margin?: CSSProperties['margin'];
  color: string;
  handleColor: string;
}

/** The plain sheet: a panel rounded on all four corners, with an optional grab handle. */
export function CommonBackgroundBottomSheet({
  children,
  showHandle,
  padding,
  margin,
  color,
  handleColor,
}: CommonBackgroundBottomSheetProps) {
  return (
    <div
      style={{
        ...getRectangleDecoration({ color, radius: 16 }),
        padding,
        margin: margin ?? `0 0 ${sheetBottomInset()}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showHandle && <BottomSheetNav color={handleColor} />}
      {children}
    </div>
  );
}

/** The photo-source sheet of the profile editor. */
export function openImagePickerBottomSheet(
  context: AppLocalizations,
  onCamera: () => void,
  onGallery: () => void,
): void {
  void openBottomSheet({
    label: context.editProfile,
    builder: () => <ImagePickerBottomSheet onGallery={onGallery} onCamera={onCamera} />,
  });
}
