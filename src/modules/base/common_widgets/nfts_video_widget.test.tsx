import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { resetClockForTesting, setClockForTesting } from '../../../utils/clock';
import { renderInScope } from '../../../testing/kit_test_scope';
import { NftsVideoWidget, type NftsVideoHandle } from './nfts_video_widget';

let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers();
  setClockForTesting({});
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
});

afterEach(() => {
  // The player is released while the media stubs are still in place.
  cleanup();
  visibility = 'visible';
  resetClockForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function sendApp(to: DocumentVisibilityState) {
  visibility = to;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

function openVideo(autoplay: boolean, volume = 0) {
  const ref = createRef<NftsVideoHandle>();
  const view = renderInScope(
    <NftsVideoWidget
      ref={ref}
      url="https://cdn.polvara.test/v.mp4"
      autoplay={autoplay}
      volume={volume}
    />,
  );
  const video = () => document.querySelector('video');
  const ready = () => {
    act(() => vi.advanceTimersByTime(0));
    act(() => void fireEvent.loadedMetadata(video() as HTMLVideoElement));
  };
  return { ...view, ref, video, ready };
}

describe('NftsVideoWidget', () => {
  it('shows the spinner until the video is ready, then plays it muted and looping', () => {
    const { video, ready } = openVideo(true);
    expect(video()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    ready();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const element = video() as HTMLVideoElement;
    expect(element.loop).toBe(true);
    expect(element.muted).toBe(true);
    expect(element.controls).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('in a browser that refuses sound without a tap, autoplays muted and stays muted', async () => {
    play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    const { video, ready, rerender } = openVideo(true, 1);
    ready();
    await act(async () => undefined);
    const element = video() as HTMLVideoElement;
    expect(play).toHaveBeenCalledTimes(2);
    expect(element.muted).toBe(true);
    rerender(<NftsVideoWidget url="https://cdn.polvara.test/v.mp4" autoplay volume={1} />);
    expect(element.muted).toBe(true);
  });

  it('does not start by itself without autoplay, and takes the given volume', () => {
    const { video, ready } = openVideo(false, 0.5);
    ready();
    expect(play).not.toHaveBeenCalled();
    expect((video() as HTMLVideoElement).volume).toBe(0.5);
    expect((video() as HTMLVideoElement).muted).toBe(false);
  });

  it.each([true, false])(
    'pauses in the background and resumes on return (autoplay %s)',
    (autoplay) => {
      const { ready } = openVideo(autoplay);
      ready();
      play.mockClear();
      sendApp('hidden');
      expect(pause).toHaveBeenCalledTimes(1);
      sendApp('visible');
      expect(play).toHaveBeenCalledTimes(1);
    },
  );

  it('offers pause and resume to its holder, which do nothing before the player exists', () => {
    const { ref, ready } = openVideo(false);
    ref.current?.continuePlay();
    ref.current?.pauseVideo();
    expect(play).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    ready();
    ref.current?.continuePlay();
    ref.current?.pauseVideo();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('a video that fails before it is ready keeps the spinner; one failing later shows the placeholder', () => {
    const first = openVideo(true);
    act(() => vi.advanceTimersByTime(0));
    act(() => void fireEvent.error(first.video() as HTMLVideoElement));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    first.unmount();

    const second = openVideo(true);
    second.ready();
    act(() => void fireEvent.error(second.video() as HTMLVideoElement));
    expect(second.video()).toBeNull();
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  });

  it('releases the player and stops listening when removed', () => {
    const { ready, unmount } = openVideo(true);
    ready();
    pause.mockClear();
    unmount();
    expect(pause).toHaveBeenCalledTimes(1);
    play.mockClear();
    sendApp('hidden');
    sendApp('visible');
    expect(play).not.toHaveBeenCalled();
  });
});
