import { useRef, useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import {
  borderGrey,
  getH13W400Style,
  getH16W700Style,
  lightText,
  white,
} from '../../themes/polvara_themes';
import { assetImagePath } from './asset_image_path';
import { ShareTicketButtonWidget } from './common_widgets/buttons/share_ticket_button_widget';
import { SellRecallHistoryButton } from './common_widgets/buttons/sell_recall_history_button';
import { CardItemStyle1Widget } from './common_widgets/card/card_item_style1_widget';
import { CardItemStyle2Widget } from './common_widgets/card/card_item_style2_widget';
import { CardItemStyle3Widget } from './common_widgets/card/card_item_style3_widget';
import { LabelTextCardWidget } from './common_widgets/card/label_text_card_widget';
import { CoverLoadingWidget } from './common_widgets/cover_loading_widget';
import { DottedLine } from './common_widgets/dotted_line';
import { PolvaExpansionTile } from './common_widgets/expansion/polva_expansion_tile';
import { TintedAsset } from './common_widgets/image/tinted_asset';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorMark,
} from './common_widgets/indicator/round_underline_tab_indicator';
import { InfoPopupWidget } from './common_widgets/info_popup/info_popup_widget';
import { defaultArrowTheme } from './common_widgets/info_popup/info_popup_theme';
import type { NftsVideoHandle } from './common_widgets/nfts_video_widget';
import { PolvaDashLine } from './common_widgets/polva_dash_line';

// Pictures served with the build, so the preview needs no network beyond its own origin.
const sampleImage = () =>
  new URL(assetImagePath('ic_home_profile_bg.png'), window.location.href).href;

const tabIndicator = new RoundUnderlineTabIndicator({
  borderSide: { color: white, width: 3 },
  insets: { start: 24, end: 24 },
});

/** The cards, lines, share sheet and info pop-up on a real page, for the end-to-end flows. */
export function KitPreviewCards() {
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const video = useRef<NftsVideoHandle | null>(null);
  const image = sampleImage();
  return (
    <CoverLoadingWidget loading={busy}>
      <section
        aria-label="Cards"
        data-busy={busy}
        style={{ display: 'grid', gap: 12, padding: '0 20px 20px' }}
      >
        <h2 style={getH16W700Style(lightText)}>Cards</h2>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <InfoPopupWidget
            arrowTheme={{ ...defaultArrowTheme, color: borderGrey }}
            contentView={
              <p
                style={{
                  ...getH13W400Style({ color: white }),
                  background: borderGrey,
                  borderRadius: 4,
                  padding: 10,
                  margin: 0,
                  maxWidth: 260,
                }}
              >
                {l10n.nonRefundablePolicy}
              </p>
            }
          >
            <span style={getH13W400Style({ color: white })}>{l10n.refundPolicy}</span>
            <TintedAsset
              asset="assets/images/ic_question_info.png"
              width={14}
              height={14}
              style={{ marginLeft: 4 }}
            />
          </InfoPopupWidget>
          <div style={{ display: 'flex' }}>
            <SellRecallHistoryButton />
            <ShareTicketButtonWidget
              onLoading={setBusy}
              mediaType="image/png"
              title="Summer Fest 2026"
              organizerName="Polvara Live"
              shareLink="https://polvara.test/share/ticket/7"
              mediaUrl={image}
              isUpcoming
              videoRef={video}
            />
          </div>
        </div>
        <CardItemStyle1Widget
          eventName="Summer Fest 2026"
          timeText="Sat, Aug 01 2026 19:00"
          locationText="Marina Bay, Singapore"
          organizerName="Polvara Live"
          eventStatus={1}
          imageUrl={image}
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <CardItemStyle2Widget
            imageUrl={image}
            ticketName="VIP Pass"
            saleStatus={1}
            transferStatus={0}
            priceText="SGD 120.00"
            showDetails
            isOwned
          />
          <CardItemStyle2Widget
            imageUrl={image}
            ticketName="Early Bird"
            saleStatus={1}
            transferStatus={1}
            priceText="SGD 80.00"
            showDetails={false}
            isOwned
          />
        </div>
        <CardItemStyle3Widget
          eventName="Summer Fest 2026"
          ticketTypeName="VIP"
          imageUrl={image}
          timeText="Sat, Aug 01 2026 19:00"
          ticketStatus={1}
          locationText="Marina Bay, Singapore"
          privilegeType={0}
          transferStatus={0}
        />
        <div style={{ display: 'flex', gap: 12, height: 60 }}>
          <LabelTextCardWidget label={l10n.type} value="VIP" />
          <DottedLine />
          <LabelTextCardWidget label={l10n.type} value="Early Bird" />
        </div>
        <PolvaDashLine />
        <div style={{ position: 'relative', width: 120, height: 40, display: 'flex' }}>
          <span style={{ ...getH13W400Style({ color: white }), margin: 'auto' }}>
            {l10n.primaryMarket}
          </span>
          <RoundUnderlineTabIndicatorMark indicator={tabIndicator} width={120} height={40} />
        </div>
        <PolvaExpansionTile
          storageKey="kit-refund"
          title={<span style={getH13W400Style({ color: white })}>{l10n.refundPolicy}</span>}
        >
          <p style={getH13W400Style({ color: white })}>{l10n.refundContactOrganizer}</p>
        </PolvaExpansionTile>
      </section>
    </CoverLoadingWidget>
  );
}
