/*
 * Covers both sides of the media store: how the phone's permission answers are reduced to granted
 * or denied, and how a browser downloads a file and saves it. The phone tests replace the two
 * permission plugins and set the platform by hand, since Android and iOS ask different plugins.
 * The browser tests replace fetch with a streamed response and, where a file is saved, also the
 * object-URL and link-click calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { BrowserMediaStore, mediaStore } from './media_store';
import { setPlatformForTesting } from './platform';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted to exist in time.
 */
const plugins = vi.hoisted(() => ({
  mediaPermissions: vi.fn(),
  cameraPermissions: vi.fn(),
}));

vi.mock('@capacitor-community/media', () => ({
  Media: { requestPermissions: plugins.mediaPermissions },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: plugins.cameraPermissions } }));

describe('the phone permission request', () => {
  beforeEach(() => {
    // Makes Capacitor report a phone; each test then names Android or iOS itself.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  // The platform override outlives a test, so it is cleared here before the browser tests run.
  afterEach(() => setPlatformForTesting(null));

  // Storage follows the first answer, while the single media answer sets both photos and videos.
  // Anything but 'granted' counts as denied, including the two prompt states in the last row.
  it.each([
    ['granted', 'denied', { storage: 'granted', photos: 'denied', videos: 'denied' }],
    ['denied', 'granted', { storage: 'denied', photos: 'granted', videos: 'granted' }],
    ['prompt', 'prompt-with-rationale', { storage: 'denied', photos: 'denied', videos: 'denied' }],
  ])('on Android maps storage %s and media %s', async (storage, media, expected) => {
    setPlatformForTesting('android');
    plugins.mediaPermissions.mockResolvedValue({
      publicStorage: storage,
      publicStorage13Plus: media,
    });

    await expect(mediaStore().requestPermissions()).resolves.toEqual(expected);
    expect(plugins.mediaPermissions).toHaveBeenCalledWith({
      permissions: ['publicStorage', 'publicStorage13Plus'],
    });
  });

  // Limited access to the photo library counts as granted. Storage is granted whatever the plugin
  // answers, as iOS is asked for photos only.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
  ])(
    'on iOS maps photo-library access %s to photos and videos %s, storage granted',
    async (photos, expected) => {
      setPlatformForTesting('ios');
      plugins.cameraPermissions.mockResolvedValue({ camera: 'prompt', photos });

      await expect(mediaStore().requestPermissions()).resolves.toEqual({
        storage: 'granted',
        photos: expected,
        videos: expected,
      });
      expect(plugins.cameraPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    },
  );
});

describe('the browser media store', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Stubs fetch with a response that delivers each array as its own chunk, so the chunks decide
  // how often progress is reported. A response body can be read only once, so one call serves one
  // download.
  function serve(body: Uint8Array[], headers: Record<string, string>, status = 200) {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        body.forEach((chunk) => controller.enqueue(chunk));
        controller.close();
      },
    });
    const fetchMock = vi.fn().mockResolvedValue(new Response(stream, { status, headers }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('downloads without credentials, reports progress and saves through a download link', async () => {
    // The chunks of 3 and 2 bytes add up to the announced 5, so progress must run from [3, 5] to
    // [5, 5].
    const fetchMock = serve([new Uint8Array(3), new Uint8Array(2)], { 'content-length': '5' });
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: HTMLAnchorElement[] = [];
    // Collects the clicked link instead of starting a download. It has to be a plain function,
    // because an arrow function would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const store = new BrowserMediaStore();
    const progress: Array<[number, number]> = [];

    const path = await store.downloadToTemporaryFile(
      'https://cdn.example.com/a',
      'abc.png',
      (r, t) => progress.push([r, t]),
    );
    const result = await store.saveToAlbum(path);

    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/a', { credentials: 'omit' });
    expect(progress).toEqual([
      [3, 5],
      [5, 5],
    ]);
    expect(result).toEqual({ isSuccess: true, filePath: 'abc.png' });
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['abc.png', 'blob:x']]);
    // The blob handed to the link holds both chunks, 3 + 2 = 5 bytes.
    expect((createObjectURL.mock.calls[0]?.[0] as Blob).size).toBe(5);
    // Saving uses up the downloaded file, so a second save of the same path reports failure in its
    // result and does not reject.
    await expect(store.saveToAlbum(path)).resolves.toEqual({ isSuccess: false, filePath: '' });
  });

  it('reports a total of 0 when the server does not tell the size', async () => {
    // Without a content-length header the bytes received are still counted, so the one chunk gives
    // (4, 0).
    serve([new Uint8Array(4)], {});
    const progress = vi.fn();
    await new BrowserMediaStore().downloadToTemporaryFile('https://x/a', 'a.png', progress);
    expect(progress).toHaveBeenCalledWith(4, 0);
  });

  it('fails the download on an error status', async () => {
    // Fetch resolves even for a 404, so the rejection has to come from the store's own check of
    // the status.
    serve([], {}, 404);
    await expect(
      new BrowserMediaStore().downloadToTemporaryFile('https://x/a', 'a.png', () => {}),
    ).rejects.toThrow('Download failed: HTTP 404');
  });

  it('needs no permission', async () => {
    await expect(new BrowserMediaStore().requestPermissions()).resolves.toEqual({
      storage: 'granted',
      photos: 'granted',
      videos: 'granted',
    });
  });
});
