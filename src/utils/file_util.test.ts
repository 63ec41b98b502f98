/*
 * Covers the permission request, the choice of extension, the download to the album and the saving
 * of a drawn element, all against a `FakeMediaStore`. Fields such as `permissions`, `albumResult`,
 * `progressReports` and `downloadError` script its answers; `downloads`, `saved` and `written`
 * record what it was asked to do. The platform and the element renderer are replaced only where a
 * case needs them and are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaStore, setMediaStoreForTesting } from '../platform/media_store';
import type { MediaPermissions, PermissionAnswer } from '../platform/media_store';
import type { PlatformName } from '../platform/platform';
import { setPlatformForTesting } from '../platform/platform';
import {
  mediaExtension,
  saveMediaSource,
  setElementRendererForTesting,
  storagePhotosPermissionRequire,
  widgetToImage,
} from './file_util';

let store: FakeMediaStore;

beforeEach(() => {
  store = new FakeMediaStore();
  // The code under test looks the store up during each call, so it has to be in place before the
  // call is made.
  setMediaStoreForTesting(store);
});

afterEach(() => {
  setMediaStoreForTesting(null);
  setPlatformForTesting(null);
});

const g: PermissionAnswer = 'granted';
const d: PermissionAnswer = 'denied';

describe('storagePhotosPermissionRequire', () => {
  // Android needs storage alone, or photos and videos together; iOS needs storage and photos and
  // ignores videos. So photos without videos fails on Android when storage is denied, while the
  // same missing videos answer does no harm on iOS.
  it.each<[PlatformName, PermissionAnswer, PermissionAnswer, PermissionAnswer, boolean]>([
    // platform, storage, photos, videos, granted
    ['android', g, d, d, true],
    ['android', d, g, g, true],
    ['android', d, g, d, false],
    ['android', d, d, g, false],
    ['android', d, d, d, false],
    ['ios', g, g, d, true],
    ['ios', g, d, g, false],
    ['ios', d, g, g, false],
  ])(
    'on %s with storage %s, photos %s, videos %s grants: %s',
    async (platform, storage, photos, videos, granted) => {
      setPlatformForTesting(platform);
      store.permissions = { storage, photos, videos } satisfies MediaPermissions;
      const onGranted = vi.fn();
      const onDenied = vi.fn();

      await storagePhotosPermissionRequire(onGranted, onDenied);

      // Both counts are checked, so a call to the right callback followed by the other one fails
      // too.
      expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
      expect(onDenied).toHaveBeenCalledTimes(granted ? 0 : 1);
    },
  );

  it('calls onDenied alone when the platform cannot answer the request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught and logged, `granted` keeps its starting value false, and the
    // promise still resolves.
    vi.spyOn(store, 'requestPermissions').mockRejectedValue(new Error('no activity'));
    const onGranted = vi.fn();
    const onDenied = vi.fn();

    await storagePhotosPermissionRequire(onGranted, onDenied);

    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).toHaveBeenCalledOnce();
  });
});

describe('mediaExtension', () => {
  // "video" is looked for before "gif", so "gif video" gives .mp4. The type text never becomes
  // part of the file name: "../../evil.sh" matches neither word and falls through to .png.
  it.each([
    ['VIDEO', '.mp4'],
    ['video/mp4', '.mp4'],
    ['image/GIF', '.gif'],
    ['gif video', '.mp4'],
    ['IMAGE', '.png'],
    ['../../evil.sh', '.png'],
    ['', '.png'],
  ])('%j gives %s', (type, extension) => {
    expect(mediaExtension(type)).toBe(extension);
  });
});

describe('saveMediaSource', () => {
  const url = 'https://cdn.example.com/story/1';

  it('saves a "VIDEO" as an .mp4 video and hands the album path to onDone', async () => {
    const onDone = vi.fn();
    const progress = vi.fn();

    await saveMediaSource(url, 'VIDEO', onDone, { progress });

    const [download] = store.downloads;
    expect(download?.url).toBe(url);
    // Sixteen random bytes, each written as two hex digits, make the 32 characters.
    expect(download?.fileName).toMatch(/^[0-9a-f]{32}\.mp4$/);
    expect(store.saved).toEqual([{ path: `tmp/${download?.fileName}`, kind: 'video' }]);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(`album/tmp/${download?.fileName}`);
    expect(progress.mock.calls).toEqual([[true], [false]]);
  });

  it('ends the progress report when the download completes, before the album answers', async () => {
    const order: string[] = [];
    // The first report is 5 * 100 / 10 = 50 percent and changes nothing; the second reaches 100
    // and ends the progress. The later call in `finally` then finds `busy` already false, so
    // "progress false" appears once.
    store.progressReports = [
      [5, 10],
      [10, 10],
    ];
    store.albumResult = () => {
      order.push('album');
      return { isSuccess: true, filePath: 'p' };
    };

    await saveMediaSource(url, 'image', () => order.push('done'), {
      progress: (busy) => order.push(`progress ${busy}`),
    });

    expect(order).toEqual(['progress true', 'progress false', 'album', 'done']);
  });

  it('gives onDone an empty text when the album refuses the file', async () => {
    // The path is filled in on purpose: `isSuccess` alone decides, and a refused save must not
    // pass it on.
    store.albumResult = () => ({ isSuccess: false, filePath: 'ignored' });
    const onDone = vi.fn();

    await saveMediaSource(url, 'gif', onDone);

    expect(store.saved[0]?.kind).toBe('image');
    expect(store.downloads[0]?.fileName).toMatch(/\.gif$/);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('');
  });

  // Neither row reaches 100 percent: 5 of 10 is 50, and a total of 0 is skipped before the
  // division. The closing false therefore comes from `finally`.
  it.each([
    ['fails', new Error('HTTP 404'), [[5, 10]]],
    ['fails without a size', new Error('reset'), [[5, 0]]],
  ] as const)(
    'ends the progress report when the download %s, without calling onDone',
    async (_, error, reports) => {
      store.downloadError = error;
      // `as const` makes the pairs readonly, so they are copied into fresh arrays for the fake.
      store.progressReports = reports.map(([a, b]) => [a, b]);
      const onDone = vi.fn();
      const progress = vi.fn();

      // `toBe` asks for the same error object: the function has no catch, so the store's error
      // passes through unwrapped.
      await expect(saveMediaSource(url, 'video', onDone, { progress })).rejects.toBe(error);

      expect(onDone).not.toHaveBeenCalled();
      expect(progress.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('ends the progress report once for an unsized download that succeeds', async () => {
    store.progressReports = [
      [5, 0],
      [9, 0],
    ];
    const progress = vi.fn();

    await saveMediaSource(url, 'video', () => {}, { progress });

    expect(progress.mock.calls).toEqual([[true], [false]]);
  });

  it('gives saves in flight together distinct temporary files', async () => {
    // The promise executor runs at once and sets `release`, but the type checker cannot see that,
    // hence the "!".
    let release!: () => void;
    store.gate = new Promise((resolve) => (release = resolve));
    // Each call runs up to its first await, and so has picked its file name, before `release` is
    // called.
    const saves = Array.from({ length: 5 }, () => saveMediaSource(url, 'image', () => {}));
    release();
    await Promise.all(saves);

    const names = store.downloads.map((d) => d.fileName);
    expect(new Set(names).size).toBe(5);
  });

  // The address is checked before the first progress report, so a refused one needs no closing
  // false.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ftp://host/file.png',
    'data:image/png;base64,AA',
    'not a url',
    '',
  ])('refuses %j without downloading, reporting progress or calling onDone', async (address) => {
    const onDone = vi.fn();
    const progress = vi.fn();

    await expect(saveMediaSource(address, 'image', onDone, { progress })).rejects.toThrow(
      'Only http and https addresses can be downloaded.',
    );

    expect(store.downloads).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('widgetToImage', () => {
  afterEach(() => setElementRendererForTesting(null));

  // A refused drawing still counts one write, because the temporary file is written before the
  // album is asked. A null drawing returns before that, with no write and no answer.
  it.each([
    ['saves the drawing to the album', new Blob(['png']), true, ['album/tmp/'], 1],
    ['answers an empty path when the album refuses it', new Blob(['png']), false, [''], 1],
    ['does not answer when the drawing yields no bytes', null, true, [], 0],
  ])('%s', async (_name, png, accepted, expected, writes) => {
    // Hides the outer `store` and replaces the one set in `beforeEach`; the outer `afterEach`
    // clears it as usual.
    const store = new FakeMediaStore();
    store.albumResult = (path) =>
      accepted
        ? { isSuccess: true, filePath: `album/${path}` }
        : { isSuccess: false, filePath: '' };
    setMediaStoreForTesting(store);
    setElementRendererForTesting(async () => png);
    const done: string[] = [];
    await widgetToImage(document.createElement('div'), (path) => done.push(path));
    // The random name is cut off so that the fixed part can be compared: "album/tmp/" followed by
    // 32 hex digits and ".png" becomes "album/tmp/".
    expect(done.map((path) => path.replace(/[0-9a-f]{32}\.png$/, ''))).toEqual(expected);
    expect(store.written).toHaveLength(writes);
  });

  it('answers an empty path at once without an element', async () => {
    const done: string[] = [];
    await widgetToImage(null, (path) => done.push(path));
    expect(done).toEqual(['']);
  });
});
