import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EnvConfig, setEnvConfig } from '../../config/env_config';
import { FakeMediaStore, setMediaStoreForTesting } from '../../platform/media_store';
import { setPlatformForTesting } from '../../platform/platform';
import { frameCallType, functionCallScript } from '../../platform/web_view';
import { resetNavigationForTesting } from '../../routes/app_router';
import { installTestStores } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeMarketRegistry } from '../../testing/events_test_blocs';
import { parseDownloadImage, raveBridgeArgument, RaveWebViewPage } from './rave_web_view_page';

const raveSite = 'https://raves.polvara.test';
let store: FakeMediaStore;

beforeEach(() => {
  setEnvConfig(new EnvConfig('https://api.polvara.test', raveSite));
  store = new FakeMediaStore();
  setMediaStoreForTesting(store);
  setPlatformForTesting('ios');
});

afterEach(() => {
  setEnvConfig(null);
  setMediaStoreForTesting(null);
  setPlatformForTesting(null);
  resetNavigationForTesting();
});

describe('the rave page bridge', () => {
  const token = 'tok"en\\with "quotes" and \\ backslashes';
  const argument = raveBridgeArgument({
    userToken: token,
    eventId: '5',
    eventSlug: 'neon-"tides"',
    clickJoin: true,
    platform: 'android',
    version: '1.2.3',
  });

  it('hands one JSON text, keys in order, whatever the token holds', () => {
    expect(argument).toBe(
      '{"userToken":"tok\\"en\\\\with \\"quotes\\" and \\\\ backslashes","eventId":"5","eventSlug":"neon-\\"tides\\"","clickJoin":true,"platform":"android","version":"1.2.3"}',
    );
    expect(JSON.parse(argument).userToken).toBe(token);
  });

  it('writes it into the script as one string literal that the page receives unchanged', () => {
    const received: unknown[] = [];
    const page = { callJoinRave: (value: unknown) => received.push(value) };
    new Function('window', functionCallScript('callJoinRave', argument))(page);
    expect(received).toEqual([argument]);
  });

  it.each([
    [
      'https://img.polvara.test/a.png+poster.png',
      { address: 'https://img.polvara.test/a.png', fileName: 'poster.png' },
    ],
    [
      'http://img.polvara.test/a.gif+x.gif',
      { address: 'http://img.polvara.test/a.gif', fileName: 'x.gif' },
    ],
    ['', null],
    ['https://img.polvara.test/a.png', null],
    ['https://img.polvara.test/a+b.png+poster.png', null],
    ['javascript:alert(1)+x.png', null],
    ['file:///etc/passwd+x.png', null],
  ])('DownloadImage %j', (message, parsed) => {
    expect(parseDownloadImage(message)).toEqual(parsed);
  });
});

async function open() {
  await installTestStores({}, 'secret-token');
  const blocs = fakeMarketRegistry();
  const scope = renderRoutes(() => <RaveWebViewPage id="5" yesOrNo slug="neon" />, {
    registry: blocs.registry,
  });
  const frame = (await screen.findByTitle('rave')) as HTMLIFrameElement;
  // The frame can be found before its effects have run, and one of them registers the handle
  // that calls into the page: a load fired before then would call nothing.
  await act(async () => {});
  // jsdom may swap the frame's window when it navigates; the page always sees this one.
  const posts: Array<[unknown, string]> = [];
  const target = {
    postMessage: (data: unknown, origin: string) => posts.push([data, origin]),
  } as unknown as Window;
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => target });
  const fromPage = (data: unknown, origin = raveSite, source: Window | null = target) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { ...scope, ...blocs, frame, posts, fromPage };
}

describe('RaveWebViewPage', () => {
  it('loads the rave page with the token already read, and calls the page only on its origin', async () => {
    const { frame, posts } = await open();
    expect(frame.getAttribute('src')).toBe(`${raveSite}/raves-detail`);
    fireEvent.load(frame);
    expect(posts).toHaveLength(1);
    const [data, origin] = posts[0] as [{ type: string; name: string; argument: string }, string];
    expect(origin).toBe(raveSite);
    expect(data.type).toBe(frameCallType);
    expect(data.name).toBe('callJoinRave');
    expect(JSON.parse(data.argument)).toEqual({
      userToken: 'secret-token',
      eventId: '5',
      eventSlug: 'neon',
      clickJoin: true,
      platform: 'ios',
      version: '1.0.0',
    });
    // A reload is called again.
    fireEvent.load(frame);
    expect(posts).toHaveLength(2);
  });

  it('saves an image the rave page asks for, and only from the rave page itself', async () => {
    const { fromPage } = await open();
    const ask = { channel: 'DownloadImage', message: 'https://img.polvara.test/a.png+poster.gif' };
    fromPage(ask, 'https://evil.polvara.test');
    fromPage(ask, raveSite, window);
    fromPage({ channel: 'Other', message: ask.message });
    expect(store.downloads).toHaveLength(0);
    fromPage(ask);
    await waitFor(() => expect(store.saved).toHaveLength(1));
    expect(store.downloads[0]?.url).toBe('https://img.polvara.test/a.png');
    expect(store.downloads[0]?.fileName).toMatch(/\.gif$/);
  });

  it('a failed download still ends the saving cover', async () => {
    const { fromPage } = await open();
    store.progressReports = [[5, 0]];
    store.downloadError = new Error('offline');
    let release = () => undefined as void;
    store.gate = new Promise<void>((resolve) => (release = resolve));
    fromPage({ channel: 'DownloadImage', message: 'https://img.polvara.test/a.png+a.png' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeNull());
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
