import { act, fireEvent, screen } from '@testing-library/react';
import { BlocRegistry } from '../../../../bloc/bloc_provider';
import { PromptBloc } from '../../../../bloc/prompt/prompt_bloc';
import { ToastDisplayState } from '../../../../bloc/prompt/prompt_state';
import { FakeLauncher, setLauncherForTesting } from '../../../../platform/launcher';
import { FakeMediaStore, setMediaStoreForTesting } from '../../../../platform/media_store';
import { setPlatformForTesting } from '../../../../platform/platform';
import { FakeShareChannel, setShareChannelForTesting } from '../../../../platform/share_channel';
import { setElementRendererForTesting } from '../../../../utils/file_util';
import { setClipboardWriter } from '../../../../utils/string_utils';
import { renderRoutes } from '../../../../testing/kit_test_scope';
import type { NftsVideoHandle } from '../nfts_video_widget';
import { ShareTicketButtonWidget } from './share_ticket_button_widget';

const imageUrl = 'https://cdn.example.test/ticket.png';

let media: FakeMediaStore;
let launcher: FakeLauncher;
let channel: FakeShareChannel;
let copied: string[];
let rendered: HTMLElement[];

beforeEach(() => {
  vi.useFakeTimers();
  media = new FakeMediaStore();
  launcher = new FakeLauncher();
  channel = new FakeShareChannel();
  copied = [];
  rendered = [];
  setMediaStoreForTesting(media);
  setLauncherForTesting(launcher);
  setShareChannelForTesting(channel);
  setPlatformForTesting('android');
  setClipboardWriter(async (text) => {
    copied.push(text);
  });
  setElementRendererForTesting(async (element) => {
    rendered.push(element);
    return new Blob(['png'], { type: 'image/png' });
  });
});

afterEach(() => {
  vi.useRealTimers();
  setMediaStoreForTesting(null);
  setLauncherForTesting(null);
  setShareChannelForTesting(null);
  setPlatformForTesting(null);
  setClipboardWriter(null);
  setElementRendererForTesting(null);
});

function setUp({
  mediaType = 'image/png',
  mediaUrl = imageUrl,
  isUpcoming = true,
  language = 'en',
} = {}) {
  const loading: boolean[] = [];
  const video: NftsVideoHandle = { pauseVideo: vi.fn(), continuePlay: vi.fn() };
  const registry = new BlocRegistry();
  const toasts: string[] = [];
  registry.get(PromptBloc).subscribe((state) => {
    if (state instanceof ToastDisplayState) toasts.push(state.toastModel.message);
  });
  const scope = renderRoutes(
    () => (
      <ShareTicketButtonWidget
        onLoading={(flag) => loading.push(flag)}
        mediaType={mediaType}
        title="Summer Fest"
        organizerName="Polvara Live"
        shareLink="https://polvara.test/share/7"
        mediaUrl={mediaUrl}
        isUpcoming={isUpcoming}
        videoRef={{ current: video }}
      />
    ),
    { registry, language },
  );
  const openSheet = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'share' })));
  const tapTarget = (name: string) =>
    act(() => fireEvent.click(screen.getByRole('button', { name })));
  // Lets every awaited step of a target run, the story share's one second included.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1500));
  return { ...scope, loading, toasts, video, openSheet, tapTarget, settle };
}

describe('the share sheet', () => {
  it('previews a still image with its title, organiser and logo, and closes with the icon', async () => {
    const { openSheet, navigator, video } = setUp();
    openSheet();
    expect(screen.getByText('Share your excitement')).toBeTruthy();
    const card = screen.getByTestId('watermark-card');
    expect(card.textContent).toContain('Summer Fest');
    expect(card.textContent).toContain('By Polvara Live');
    expect(card.querySelector('img[src$="ic_text_logo.png"]')).not.toBeNull();
    act(() => fireEvent.click(screen.getByTestId('share-sheet-close')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(navigator.entries()).toHaveLength(1);
    expect(video.continuePlay).toHaveBeenCalledTimes(1);
  });

  it.each(['video/mp4', 'image/GIF'])('shows a %s without title and logo', (mediaType) => {
    const { openSheet } = setUp({ mediaType });
    openSheet();
    const card = screen.getByTestId('watermark-card');
    expect(card.textContent).not.toContain('Summer Fest');
    expect(card.querySelector('img[src$="ic_text_logo.png"]')).toBeNull();
  });

  it('resumes the page video when closed by a tap outside', async () => {
    const { openSheet, video } = setUp();
    openSheet();
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(video.continuePlay).toHaveBeenCalledTimes(1);
  });
});

describe('Copy Link', () => {
  it.each([
    [
      'en',
      true,
      "Can't wait for Summer Fest! Join me by getting your tickets here. https://polvara.test/share/7",
    ],
    ['en', false, 'Just bought Summer Fest! Check it out at https://polvara.test/share/7'],
    [
      'ja',
      true,
      'Summer Festが待ちきれない！一緒に行こう、チケットはこちらから。https://polvara.test/share/7',
    ],
  ])(
    'in %s (upcoming %s) copies the share text and says so',
    async (language, isUpcoming, text) => {
      const { openSheet, tapTarget, settle, loading, toasts, navigator } = setUp({
        language,
        isUpcoming,
      });
      openSheet();
      tapTarget(language === 'ja' ? 'リンクをコピー' : 'Copy Link');
      // The sheet is gone before the action runs, and the cover is down at once.
      expect(navigator.entries()).toHaveLength(1);
      expect(loading).toEqual([true, false]);
      await settle();
      expect(copied).toEqual([text]);
      expect(toasts).toEqual([language === 'ja' ? 'リンクをコピーしました。' : 'Link copied.']);
    },
  );

  it('says nothing when the clipboard refuses the text, and still ends the cover', async () => {
    setClipboardWriter(() => Promise.reject(new Error('denied')));
    const { openSheet, tapTarget, settle, loading, toasts } = setUp();
    openSheet();
    tapTarget('Copy Link');
    await settle();
    expect(loading).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });
});

describe('Save to Album', () => {
  it('saves a picture of the whole preview card, although the sheet has closed', async () => {
    const { openSheet, tapTarget, settle, loading, toasts } = setUp();
    openSheet();
    tapTarget('Save to Album');
    await settle();
    expect(rendered).toHaveLength(1);
    expect(rendered[0]?.textContent).toContain('Summer Fest');
    expect(rendered[0]?.textContent).toContain('Polvara Live');
    expect(media.written.map((file) => file.fileName)).toEqual([expect.stringMatching(/\.png$/)]);
    expect(media.saved).toHaveLength(1);
    expect(toasts).toEqual(['Image saved.']);
    expect(loading).toEqual([true, false]);
    // The copy kept for drawing has left the page again.
    expect(document.body.textContent).not.toContain('Polvara Live');
  });

  it.each([
    ['video/mp4', '.mp4', 'video'],
    ['image/gif', '.gif', 'image'],
  ])('downloads a %s and saves the file itself', async (mediaType, extension, kind) => {
    const { openSheet, tapTarget, settle, toasts } = setUp({ mediaType });
    openSheet();
    tapTarget('Save to Album');
    await settle();
    expect(rendered).toEqual([]);
    expect(media.downloads.map((d) => d.fileName)).toEqual([
      expect.stringMatching(`${extension}$`),
    ]);
    expect(media.saved.map((s) => s.kind)).toEqual([kind]);
    expect(toasts).toEqual(['Image saved.']);
  });

  it('refused permission shows the permission message and saves nothing', async () => {
    media.permissions = { storage: 'denied', photos: 'denied', videos: 'granted' };
    const { openSheet, tapTarget, settle, loading, toasts } = setUp({ language: 'ja' });
    openSheet();
    tapTarget('アルバムに保存');
    await settle();
    expect(media.saved).toEqual([]);
    expect(toasts).toEqual([
      '画像を保存するにはアルバムへのアクセスが必要です。設定からアクセスを許可してください。',
    ]);
    expect(loading).toEqual([true, false]);
  });

  it.each<[string, () => void]>([
    [
      'the album refuses the file',
      () => (media.albumResult = () => ({ isSuccess: false, filePath: '' })),
    ],
    ['the download fails', () => (media.downloadError = new Error('offline'))],
    ['the drawing yields nothing', () => setElementRendererForTesting(async () => null)],
  ])('when %s, ends the cover without a message', async (_case, fail) => {
    fail();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { openSheet, tapTarget, settle, loading, toasts } = setUp({
      mediaType: _case === 'the download fails' ? 'video/mp4' : 'image/png',
    });
    openSheet();
    tapTarget('Save to Album');
    await settle();
    expect(loading).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  it('ignores a second tap within a second: the first has closed the sheet', async () => {
    const { openSheet, settle, loading } = setUp();
    openSheet();
    const target = screen.getByRole('button', { name: 'Save to Album' });
    act(() => fireEvent.click(target));
    act(() => fireEvent.click(target));
    await settle();
    expect(loading).toEqual([true, false]);
    expect(media.saved).toHaveLength(1);
  });
});

describe('Stories', () => {
  it('hands a saved video to the story channel a second after saving, the cover already down', async () => {
    const { openSheet, tapTarget, loading } = setUp({ mediaType: 'Video/MP4' });
    openSheet();
    tapTarget('Stories');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(loading).toEqual([true, false]);
    expect(channel.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(channel.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(channel.calls).toEqual([
      { mediaUrl: expect.stringMatching(/^album\/tmp\/.*\.mp4$/), mediaType: 'video/*' },
    ]);
  });

  it('shares a GIF as an image, and ignores a refusal of the channel', async () => {
    const { PlatformChannelError } = await import('../../../../platform/share_channel');
    channel.error = new PlatformChannelError('no story app', 'ERR');
    const { openSheet, tapTarget, settle, loading } = setUp({ mediaType: 'image/gif' });
    openSheet();
    tapTarget('Stories');
    await settle();
    expect(channel.calls.map((call) => call.mediaType)).toEqual(['image/*']);
    expect(loading).toEqual([true, false]);
  });

  it('without the story app opens its store page and saves nothing', async () => {
    launcher.installed = () => false;
    const { openSheet, tapTarget, settle, loading } = setUp();
    openSheet();
    tapTarget('Stories');
    await settle();
    expect(launcher.asked).toEqual(['com.instagram.android']);
    expect(media.saved).toEqual([]);
    expect(channel.calls).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  it.each<[string, () => void]>([
    ['permission is refused', () => (media.permissions.storage = 'denied')],
    ['saving fails', () => (media.albumResult = () => ({ isSuccess: false, filePath: '' }))],
  ])('shares nothing when %s, and ends the cover', async (_case, fail) => {
    media.permissions = { storage: 'granted', photos: 'denied', videos: 'denied' };
    fail();
    const { openSheet, tapTarget, settle, loading } = setUp();
    openSheet();
    tapTarget('Stories');
    await settle();
    expect(channel.calls).toEqual([]);
    expect(loading).toEqual([true, false]);
  });
});
