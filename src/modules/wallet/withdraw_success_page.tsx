/*
 * Shows the outcome of an accepted withdrawal: the sum, a note on processing and, when the money
 * was taken twice, an alert. It holds no state and formats nothing, as both texts arrive ready
 * from the form. Its one action is leaving, which takes two screens off the router's stack, so it
 * relies on being opened directly above the form.
 */
import { useAppLocalizations } from '../../languages/localizations_provider';
import { appRouter } from '../../routes/app_router';
import type { WithdrawSuccessPageProps } from '../../routes/routes';
import {
  borderGrey,
  getH15W400Style,
  getO28W700Style,
  getRectangleDecoration,
  pageBackground,
  primaryRed,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { assetImagePath, assetSrcSet } from '../base/asset_image_path';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { TapArea } from '../base/common_widgets/tap_area';

/**
 * The withdrawal was asked for. Its close icon and the back key close it and the form, each
 * with a result, so that the wallet below reloads.
 */
export function WithdrawSuccessPage({ balance, repeated = '' }: WithdrawSuccessPageProps) {
  // Despite its name, `balance` is the withdrawal's total after the fee, such as "95.50 SGD", and
  // not what is left in the wallet. An empty `repeated` means there is no extra charge to tell of,
  // and the alert is not drawn.
  const l10n = useAppLocalizations();
  const close = () => {
    const router = appRouter();
    // The first pop removes this screen and the second the form under it. With one alone the user
    // would be back on a form still filled in with the request just made. The empty array of the
    // second pop is what the form's opener receives. Without a router neither call does anything.
    router?.pop([]);
    router?.pop([]);
  };
  // There is no app bar here, so the page itself keeps clear of the device's top inset; where
  // there is none, the padding is 0.
  const body = (
    <div
      style={{ height: '100%', position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <TapArea
        onTap={close}
        aria-label={l10n.back}
        style={{ position: 'absolute', top: 10, left: 16, width: 33, height: 33 }}
      >
        <img src={assetImagePath('ic_close.png')} alt="" width={33} height={33} />
      </TapArea>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: '0 20px',
        }}
      >
        <img
          srcSet={assetSrcSet('ic_withdraw_done.png')}
          alt=""
          width={160}
          height={140}
          style={{ maxWidth: '100%', height: 'auto' }}
        />
        <div
          style={{
            ...getRectangleDecoration({ color: borderGrey }),
            padding: '16px 24px',
            margin: '24px 0',
          }}
        >
          <p style={{ ...getO28W700Style(), margin: 0 }}>{balance}</p>
          <p style={{ ...getH15W400Style({ color: tertiaryText }), margin: 0 }}>
            {l10n.requestedAmount}
          </p>
        </div>
        <p
          style={{ ...getH15W400Style({ color: tertiaryText }), margin: 0, whiteSpace: 'pre-line' }}
        >
          {l10n.withdrawalProcessingNotice}
        </p>
        {repeated !== '' && (
          <p
            role="alert"
            style={{
              ...getH15W400Style({ color: white }),
              margin: '24px 0 0',
              padding: '12px 16px',
              border: `1px solid ${primaryRed}`,
              borderRadius: 4,
            }}
          >
            {repeated}
          </p>
        )}
      </div>
    </div>
  );
  // The back action is the same `close` as the icon's; an ordinary single step back would stop at
  // the form.
  return <CommonBackgroundWidget body={body} backgroundColor={pageBackground} backAction={close} />;
}
