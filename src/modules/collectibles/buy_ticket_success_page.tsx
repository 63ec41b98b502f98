import { useAppLocalizations } from '../../languages/localizations_provider';
import { isAndroid } from '../../platform/platform';
import { appRouter } from '../../routes/app_router';
import { getH15W400Style, getH20W700Style, tertiaryText, white } from '../../themes/polvara_themes';
import { assetSrcSet } from '../base/asset_image_path';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';

const ignoreBack = () => undefined;

/**
 * Says the purchase went through. Its one way out goes back to the market: it closes itself,
 * the purchase screen, the collectible detail and, with [true] so that it reloads, the screen
 * that opened the detail.
 */
export function BuyTicketSuccessPage() {
  const l10n = useAppLocalizations();
  const backToMarket = () => {
    const router = appRouter();
    for (const result of [[], [], [], [true]]) router?.pop(result);
  };
  const body = (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `0 20px ${isAndroid() ? 20 : 44}px`,
        boxSizing: 'border-box',
        whiteSpace: 'pre-line',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <img
          srcSet={assetSrcSet('ic_buy_ticket_success.png')}
          alt=""
          width={180}
          height={140}
          style={{ margin: '0 auto', maxWidth: '100%', height: 'auto' }}
        />
        <h1 style={{ ...getH20W700Style(white), margin: '24px 0 12px' }}>
          {l10n.ticketPurchaseSuccessful}
        </h1>
        <p style={{ ...getH15W400Style({ color: tertiaryText }), margin: 0 }}>
          {l10n.ticketWillBeTransferred}
        </p>
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <PolvaButtonWidget label={l10n.backToMarket} action={backToMarket} upperCase />
      </div>
    </div>
  );
  return <CommonBackgroundWidget body={body} backAction={ignoreBack} />;
}
