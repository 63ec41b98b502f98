import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { isNativePlatform } from '../../../platform/platform';
import { pageBackground } from '../../../themes/polvara_themes';
import { clock } from '../../../utils/clock';
import { inAppLogoAsset, logoTint, TintedAsset } from './image/tinted_asset';
import { Loading } from './loading';

/** What the holder of a key to the view may ask of it. */
export interface NftsVideoHandle {
  pauseVideo(): void;
  /** Starts or resumes playback. */
  continuePlay(): void;
}

export interface NftsVideoWidgetProps {
  url: string;
  autoplay: boolean;
  /** Width divided by height; left out, the video's own. */
  aspectRatio?: number | null;
  /** From 0 (muted) to 1. */
  volume: number;
  ref?: Ref<NftsVideoHandle>;
}

function VideoPlaceholder() {
  return (
    <div
      data-testid="video-placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        background: pageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedAsset
        asset={inAppLogoAsset}
        tint={logoTint}
        height={80}
        width={80 * (244 / 127)}
        style={{ height: 80, aspectRatio: 244 / 127 }}
      />
    </div>
  );
}

/**
 * Starts the video. A browser refuses to start sound without a tap: there the video plays
 * muted instead (`onMuted` is told, so the volume setting does not unmute it again).
 */
function play(video: HTMLVideoElement, onMuted: () => void): void {
  video.play()?.catch((error: unknown) => {
    const blocked = error instanceof DOMException && error.name === 'NotAllowedError';
    if (!blocked || isNativePlatform() || video.muted) {
      console.warn('The video did not start', error);
      return;
    }
    onMuted();
    video.muted = true;
    video.play()?.catch((again: unknown) => console.warn('The video did not start', again));
  });
}

/**
 * A collectible's video: looping, without controls, in a square as wide as its parent, with a
 * spinner until the video is ready. It pauses while the app is in the background and resumes
 * when the app returns.
 */
export function NftsVideoWidget({ url, autoplay, aspectRatio, volume, ref }: NftsVideoWidgetProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The player is made after the first frame, as the view's first build stays light.
  const [created, setCreated] = useState(false);
  const [ready, setReady] = useState(false);
  const [naturalRatio, setNaturalRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const readyRef = useRef(false);
  const forcedMute = useRef(false);
  const mute = () => {
    forcedMute.current = true;
  };

  useEffect(() => {
    const timer = clock.setTimeout(() => setCreated(true), 0);
    return () => clock.clearTimeout(timer);
  }, []);

  const handle: NftsVideoHandle = {
    pauseVideo() {
      if (readyRef.current && videoRef.current) videoRef.current.pause();
    },
    continuePlay() {
      if (readyRef.current && videoRef.current) play(videoRef.current, mute);
    },
  };
  useImperativeHandle(ref, () => handle);

  // The app's lifecycle as the page sees it: hidden when sent to the background.
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') latest.current.pauseVideo();
      else if (document.visibilityState === 'visible') latest.current.continuePlay();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!ready || !video) return;
    const level = Math.min(1, Math.max(0, volume));
    video.volume = level;
    video.muted = level === 0 || forcedMute.current;
  });

  // Removing the view releases the player and whatever it holds.
  useEffect(() => {
    if (!created) return undefined;
    const video = videoRef.current;
    return () => {
      readyRef.current = false;
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [created]);

  const onReady = () => {
    const video = videoRef.current;
    if (!video || readyRef.current) return;
    readyRef.current = true;
    if (video.videoWidth > 0 && video.videoHeight > 0) {
      setNaturalRatio(video.videoWidth / video.videoHeight);
    }
    setReady(true);
    if (autoplay) play(video, mute);
  };

  const ratio = aspectRatio ?? naturalRatio ?? 1;
  return (
    <div
      data-testid="nfts-video"
      style={{ position: 'relative', width: '100%', aspectRatio: 1, overflow: 'hidden' }}
    >
      {ready && <VideoPlaceholder />}
      {created && !failed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            visibility: ready ? 'visible' : 'hidden',
          }}
        >
          <video
            ref={videoRef}
            src={url}
            loop
            muted={volume <= 0}
            playsInline
            preload="auto"
            onLoadedMetadata={onReady}
            onError={() => {
              // A video that never got ready keeps its spinner; one that fails later shows the placeholder.
              if (readyRef.current) setFailed(true);
            }}
            style={{
              display: 'block',
              width: ratio >= 1 ? '100%' : 'auto',
              height: ratio >= 1 ? 'auto' : '100%',
              aspectRatio: ratio,
              objectFit: 'fill',
            }}
          />
        </div>
      )}
      {!ready && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loading />
        </div>
      )}
    </div>
  );
}
