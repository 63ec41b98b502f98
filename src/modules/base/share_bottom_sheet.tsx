import type { AppLocalizations } from '../../languages/app_localizations';
import { surfaceGrey, tertiaryText } from '../../themes/polvara_themes';
import { CommonBackgroundBottomSheet, openBottomSheet } from './polva_bottom_sheet';
import { PolvaShareBottomSheet } from './polva_share_bottom_sheet';

/**
 * Opens the share sheet of a ticket. `onClosed` runs once the sheet has gone, however it was
 * closed, even while a target's action is still at work.
 */
export function openShareBottomSheet(
  context: AppLocalizations,
  onCopyLink: () => void,
  onClosed: () => void,
  onLoading: (loading: boolean) => void,
  mediaType: string,
  mediaUrl: string,
  title: string,
  organizerName: string,
  onPermissionDenied: () => void,
  onSaveResult: (saved: boolean) => void,
  onStoryResult: (saved: boolean, filePath: string) => void,
): void {
  void openBottomSheet({
    name: '/shareSheet',
    label: context.shareYourExcitement,
    builder: () => (
      <CommonBackgroundBottomSheet
        showHandle={false}
        handleColor={tertiaryText}
        color={surfaceGrey}
        padding="12px 0"
      >
        <PolvaShareBottomSheet
          onCopyLink={onCopyLink}
          onLoading={onLoading}
          mediaType={mediaType}
          mediaUrl={mediaUrl}
          title={title}
          organizerName={organizerName}
          onPermissionDenied={onPermissionDenied}
          onSaveResult={onSaveResult}
          onStoryResult={onStoryResult}
        />
      </CommonBackgroundBottomSheet>
    ),
  }).then(onClosed);
}
