import { useAppLocalizations } from '../../languages/localizations_provider';
import type { AppLocalizations } from '../../languages/app_localizations';
import { appNavigator } from '../../routes/app_navigator';
import { useBackHandler } from '../../routes/navigator';
import {
  disabledText,
  getH15W400Style,
  getH20W700Style,
  getRectangleDecoration,
  pageBackground,
  secondaryText,
  surfaceGrey,
  white,
} from '../../themes/polvara_themes';
import { assetImagePath } from './asset_image_path';
import { CloseIcon } from './close_icon';
import { PolvaButtonWidget } from './common_widgets/buttons/polva_button_widget';
import { inAppLogoAsset } from './common_widgets/image/tinted_asset';
import { PolvaImageWidget } from './common_widgets/polva_image_widget';
import { TapArea } from './common_widgets/tap_area';
import { useCloseRoute } from './use_close_route';

// Only the screens that list or recall a ticket open this notice, so it lives apart from the
// dialogs that the start may need and loads with those screens.

export interface SaleRecallOnPendingOptions {
  isRecall?: boolean;
  onClick?: () => void;
  dialogDismissed?: () => void;
}

const ignoreBack = () => undefined;

function SaleRecallOnPendingDialog({
  imageAddress,
  caption,
  isRecall,
  onClick,
}: {
  imageAddress: string;
  caption: string;
  isRecall: boolean;
  onClick?: () => void;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  // A sale notice stays until its button is used; the back key closes only a recall notice.
  useBackHandler(isRecall ? null : ignoreBack);
  return (
    // Full width between the screen's edges; the dialog layer keeps it within the screen.
    <div style={{ width: '100vw', padding: '0 20px', boxSizing: 'border-box' }}>
      <div
        style={{
          ...getRectangleDecoration({ color: surfaceGrey, radius: 8 }),
          position: 'relative',
          paddingBottom: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h2
          style={{
            ...getH20W700Style(white),
            textAlign: 'center',
            margin: 0,
            padding: `${isRecall ? 52 : 24}px 20px 20px 20px`,
          }}
        >
          {isRecall ? l10n.yourOrderIsRecalled : l10n.yourTicketIsNowOnSale}
        </h2>
        <div
          style={{
            background: pageBackground,
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ position: 'relative' }}>
            <PolvaImageWidget
              width={119}
              aspectRatio={1}
              imageUrl={imageAddress}
              fit="cover"
              radius={4}
              placeholderAsset={inAppLogoAsset}
              placeholderColor={secondaryText}
            />
            {!isRecall && (
              <img
                src={assetImagePath('ic_on_sale_logo.png')}
                alt=""
                width={46}
                height={46}
                style={{ position: 'absolute', top: 0, left: 0 }}
              />
            )}
          </div>
          <p
            style={{
              ...getH15W400Style({ color: white }),
              textAlign: 'center',
              margin: 0,
              paddingTop: 20,
            }}
          >
            {caption}
          </p>
        </div>
        {!isRecall && (
          <PolvaButtonWidget
            label={l10n.checkMyListing}
            upperCase
            fontSize={15}
            radius={2}
            margin="20px 20px 0 20px"
            action={() => {
              if (!onClick) return;
              close();
              onClick();
            }}
          />
        )}
        {isRecall && (
          <TapArea
            onTap={close}
            data-testid="dialog-close"
            style={{ position: 'absolute', top: 0, right: 12, padding: '16px 0', display: 'flex' }}
          >
            <CloseIcon size={20} color={disabledText} />
          </TapArea>
        )}
      </div>
    </div>
  );
}

/**
 * The notice after a ticket was listed for sale or a listing was recalled. A sale notice closes
 * only through "Check My Listing", and only when `onClick` is given; a recall notice also by a
 * tap outside, the back key or its close icon. `dialogDismissed` runs however it ends.
 */
export function showSaleRecallOnPendingDialog(
  context: AppLocalizations,
  imageAddress: string,
  caption: string,
  { isRecall = false, onClick, dialogDismissed }: SaleRecallOnPendingOptions = {},
): void {
  void appNavigator()
    .push({
      kind: 'dialog',
      label: isRecall ? context.yourOrderIsRecalled : context.yourTicketIsNowOnSale,
      barrierDismissible: isRecall,
      builder: () => (
        <SaleRecallOnPendingDialog
          imageAddress={imageAddress}
          caption={caption}
          isRecall={isRecall}
          onClick={onClick}
        />
      ),
    })
    .then(() => dialogDismissed?.());
}
