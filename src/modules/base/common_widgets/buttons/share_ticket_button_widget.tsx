import type { RefObject } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { lightText } from '../../../../themes/polvara_themes';
import { clock } from '../../../../utils/clock';
import { shareToInstagram } from '../../../../utils/share_util';
import { copyToClipboard, generateShareContent } from '../../../../utils/string_utils';
import { useAlertHelper } from '../../alert_helper';
import { isVideoMedia } from '../../share_media_kind';
import { openShareBottomSheet } from '../../share_bottom_sheet';
import { TintedAsset } from '../image/tinted_asset';
import { InkWellSingleTap } from '../ink_well_single_tap';
import type { NftsVideoHandle } from '../nfts_video_widget';

/** How long after saving the story share is handed the file. */
export const storyShareDelayMs = 1000;

export interface ShareTicketButtonWidgetProps {
  /** The page shows its loading cover while this says true. */
  onLoading: (loading: boolean) => void;
  mediaType: string;
  title: string;
  organizerName: string;
  /** The ticket's share page. */
  shareLink: string;
  mediaUrl: string;
  /** Chooses the "Can't wait for" wording of the share text over "Just bought". */
  isUpcoming: boolean;
  /** The page's video, resumed once the sheet has closed. */
  videoRef?: RefObject<NftsVideoHandle | null>;
}

const iconHeight = 21;

/** The share icon of a ticket's page: it opens the share sheet and reports what came of it. */
export function ShareTicketButtonWidget({
  onLoading,
  mediaType,
  title,
  organizerName,
  shareLink,
  mediaUrl,
  isUpcoming,
  videoRef,
}: ShareTicketButtonWidgetProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();

  const copyLink = () => {
    const text = generateShareContent(l10n, isUpcoming, shareLink, title);
    void copyToClipboard(text, () => alert.showDefaultMessageToast(l10n.linkCopied));
    onLoading(false);
  };
  const permissionDenied = () => {
    onLoading(false);
    alert.showDefaultMessageToast(l10n.albumAccessRequired);
  };
  const saveResult = (saved: boolean) => {
    if (saved) alert.showDefaultMessageToast(l10n.imageSaved);
    onLoading(false);
  };
  const storyResult = (_saved: boolean, filePath: string) => {
    onLoading(false);
    if (filePath === '') return;
    const storyType = isVideoMedia(mediaType) ? 'video/*' : 'image/*';
    clock.setTimeout(() => {
      shareToInstagram(filePath, storyType).catch((error: unknown) =>
        console.warn('The story share failed', error),
      );
    }, storyShareDelayMs);
  };
  const closed = () => videoRef?.current?.continuePlay();

  return (
    <InkWellSingleTap
      aria-label="share"
      action={() =>
        openShareBottomSheet(
          l10n,
          copyLink,
          closed,
          onLoading,
          mediaType,
          mediaUrl,
          title,
          organizerName,
          permissionDenied,
          saveResult,
          storyResult,
        )
      }
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: 20 }}
    >
      <TintedAsset
        asset="assets/images/ic_share.png"
        tint={lightText}
        height={iconHeight}
        style={{ height: iconHeight }}
      />
    </InkWellSingleTap>
  );
}
