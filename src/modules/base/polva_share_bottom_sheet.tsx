import { useRef } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { disabledText, getH13W400Style, getH17W500Style, white } from '../../themes/polvara_themes';
import { checkInstagramInstalled } from '../../utils/expand_utils';
import {
  saveMediaSource,
  storagePhotosPermissionRequire,
  widgetToImage,
} from '../../utils/file_util';
import { CloseIcon } from './close_icon';
import { TintedAsset } from './common_widgets/image/tinted_asset';
import { InkWellSingleTap } from './common_widgets/ink_well_single_tap';
import { isStillMedia } from './share_media_kind';
import { useCloseRoute } from './use_close_route';
import { WatermarkWidget } from './watermark_widget';

export interface PolvaShareBottomSheetProps {
  onCopyLink: () => void;
  onLoading: (loading: boolean) => void;
  mediaType: string;
  mediaUrl: string;
  title: string;
  organizerName: string;
  onPermissionDenied: () => void;
  /** Whether the media reached the album. */
  onSaveResult: (saved: boolean) => void;
  /** Whether the media reached the album, and the saved file's path (empty when not). */
  onStoryResult: (saved: boolean, filePath: string) => void;
}

/**
 * A copy of the preview card kept in the page, out of sight, until it has been drawn: the
 * sheet closes before its target runs, and a card that has left the page can no longer be drawn.
 */
function retainForCapture(card: HTMLElement | null): {
  element: HTMLElement | null;
  release(): void;
} {
  if (!card) return { element: null, release: () => undefined };
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = `position:fixed;left:-100000px;top:0;pointer-events:none;width:${card.offsetWidth}px`;
  const copy = card.cloneNode(true) as HTMLElement;
  holder.append(copy);
  document.body.append(holder);
  return { element: copy, release: () => holder.remove() };
}

/**
 * Saves what the ticket shares to the photo album: a video or an animated image as its own
 * file, a still image as a picture of the preview card. Answers the saved file's path, or an
 * empty text whenever nothing was saved, a failed download or drawing included.
 */
function saveShareMedia(
  mediaType: string,
  mediaUrl: string,
  card: HTMLElement | null,
): Promise<string> {
  return new Promise<string>((resolve) => {
    const failed = (error: unknown) => {
      console.warn('The media could not be saved', error);
      resolve('');
    };
    // Whichever answers first wins: the path, or nothing when the step ended without one.
    const saving = isStillMedia(mediaType)
      ? widgetToImage(card, resolve)
      : saveMediaSource(mediaUrl, mediaType, resolve);
    saving.then(() => resolve(''), failed);
  });
}

// The targets' pictures are drawn for dense screens; on the page they show at this size.
const targetIconSize = 48;

type ShareTargetKind = 'stories' | 'copyLink' | 'saveToAlbum';

const targetIcons: Record<ShareTargetKind, string> = {
  stories: 'assets/images/ic_ins_stories.png',
  copyLink: 'assets/images/ic_copy_link.png',
  saveToAlbum: 'assets/images/ic_save_to_album.png',
};

/** The share sheet: the ticket's preview card over the three targets. */
export function PolvaShareBottomSheet({
  onCopyLink,
  onLoading,
  mediaType,
  mediaUrl,
  title,
  organizerName,
  onPermissionDenied,
  onSaveResult,
  onStoryResult,
}: PolvaShareBottomSheetProps) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const card = useRef<HTMLDivElement | null>(null);

  const saveThen = (done: (path: string) => void) => {
    const kept = isStillMedia(mediaType) ? retainForCapture(card.current) : null;
    void storagePhotosPermissionRequire(
      () => {
        void saveShareMedia(mediaType, mediaUrl, kept?.element ?? null).then((path) => {
          kept?.release();
          done(path);
        });
      },
      () => {
        kept?.release();
        onPermissionDenied();
      },
    );
  };

  const stories = () => {
    void checkInstagramInstalled((installed) => {
      if (!installed) {
        onLoading(false);
        return;
      }
      saveThen((path) => onStoryResult(path !== '', path));
    }).catch((error: unknown) => {
      console.warn('The story app check failed', error);
      onLoading(false);
    });
  };

  const runTarget = (kind: ShareTargetKind) => {
    // The actions outlive the sheet: they report through the page's callbacks.
    close();
    onLoading(true);
    if (kind === 'stories') stories();
    else if (kind === 'copyLink') onCopyLink();
    else saveThen((path) => onSaveResult(path !== ''));
  };
  const labels: Record<ShareTargetKind, string> = {
    stories: l10n.stories,
    copyLink: l10n.copyLink,
    saveToAlbum: l10n.saveToAlbum,
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          height: 30,
          marginBottom: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ ...getH17W500Style({ color: white }), margin: 0, textAlign: 'center' }}>
          {l10n.shareYourExcitement}
        </h2>
        <InkWellSingleTap
          action={close}
          aria-label="close"
          data-testid="share-sheet-close"
          style={{ position: 'absolute', right: 20, top: 6, display: 'flex' }}
        >
          <CloseIcon size={18} color={disabledText} />
        </InkWellSingleTap>
      </div>
      <div style={{ padding: '0 20px 20px 20px' }}>
        <WatermarkWidget
          ref={card}
          mediaUrl={mediaUrl}
          title={title}
          organizerName={organizerName}
          mediaType={mediaType}
        />
      </div>
      <div style={{ marginTop: 20, display: 'flex', justifyContent: 'space-evenly' }}>
        {(['stories', 'copyLink', 'saveToAlbum'] as const).map((kind) => (
          <InkWellSingleTap
            key={kind}
            aria-label={labels[kind]}
            action={() => runTarget(kind)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <TintedAsset asset={targetIcons[kind]} width={targetIconSize} height={targetIconSize} />
            <span style={{ ...getH13W400Style({ color: white }), marginTop: 4 }}>
              {labels[kind]}
            </span>
          </InkWellSingleTap>
        ))}
      </div>
    </div>
  );
}
