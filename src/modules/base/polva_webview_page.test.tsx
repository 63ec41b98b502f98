import { act, fireEvent, screen } from '@testing-library/react';
import { buildSettings } from '../../config/build_settings';
import { setBackButtonForTesting } from '../../platform/back_button';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import type { WebViewPageProps } from '../../routes/routes';
import { Routes } from '../../routes/routes';
import { gotoInAppWebView } from '../../routes/routes_handle';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderRoutes } from '../../testing/kit_test_scope';
import { PolvaWebViewPage } from './polva_webview_page';
import { snackBarDurationMs } from './snack_bar';

const page = 'https://shop.polvara.test/tickets/7?ref=app';
const pageOrigin = 'https://shop.polvara.test';
const videoPrefix = 'https://video.example/';
const savedPrefix = buildSettings.videoSitePrefix;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.assign(buildSettings, { videoSitePrefix: videoPrefix });
});

afterEach(() => {
  Object.assign(buildSettings, { videoSitePrefix: savedPrefix });
  setBackButtonForTesting(null);
  resetNavigationForTesting();
  resetClockForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page the way the app does: through the route and its navigation function. */
function openWebView(url: string) {
  const scope = renderRoutes(() => <p>Opener</p>);
  const router = new AppRouter();
  router.define(Routes.webView.path, {
    handlerFunc: (args) => <PolvaWebViewPage url={(args as WebViewPageProps).url} />,
  });
  setAppRouter(router);
  const backResult = vi.fn();
  let closed = false;
  act(() => {
    void gotoInAppWebView(url, { backResult }).then(() => (closed = true));
  });
  const frame = () => document.querySelector('iframe');
  return { ...scope, backResult, frame, isClosed: () => closed };
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('PolvaWebViewPage', () => {
  it('frames the address, sandboxed, with the back bar above it', () => {
    const { frame } = openWebView(page);
    expect(frame()?.getAttribute('src')).toBe(page);
    expect(frame()?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    expect(screen.getByRole('button', { name: /BACK/ })).toBeTruthy();
  });

  it.each([
    ['no address', ''],
    ['an address under the video-site prefix', `${videoPrefix}watch?v=1`],
    ['a script address', 'javascript:alert(1)'],
    ['a text that is no address', 'shop.polvara.test/tickets'],
  ])('with %s shows the bar over an empty page and loads nothing', (_, url) => {
    const { frame } = openWebView(url);
    expect(frame()).toBeNull();
    expect(screen.getByRole('button', { name: /BACK/ })).toBeTruthy();
  });

  it('an empty video-site prefix blocks nothing', () => {
    Object.assign(buildSettings, { videoSitePrefix: '' });
    const { frame } = openWebView(page);
    expect(frame()).not.toBeNull();
  });

  describe('the Toaster channel', () => {
    it('shows a message of the framed page as plain text, for four seconds', () => {
      vi.useFakeTimers();
      setClockForTesting({});
      const { frame } = openWebView(page);
      const markup = '<img src=x onerror="alert(1)"> Seat <b>A1</b>';
      post({ channel: 'Toaster', message: markup }, pageOrigin, frame()?.contentWindow ?? null);
      const bar = screen.getByRole('status');
      expect(bar.textContent).toBe(markup);
      expect(bar.querySelector('img, b')).toBeNull();
      act(() => vi.advanceTimersByTime(snackBarDurationMs));
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('queues a second message behind the first', () => {
      vi.useFakeTimers();
      setClockForTesting({});
      const { frame } = openWebView(page);
      const source = frame()?.contentWindow ?? null;
      post({ channel: 'Toaster', message: 'first' }, pageOrigin, source);
      post({ channel: 'Toaster', message: 'second' }, pageOrigin, source);
      expect(screen.getByRole('status').textContent).toBe('first');
      act(() => vi.advanceTimersByTime(snackBarDurationMs));
      expect(screen.getByRole('status').textContent).toBe('second');
    });

    it.each([
      ['another origin', 'https://evil.test', 'frame', { channel: 'Toaster', message: 'hi' }],
      [
        'a look-alike origin',
        'https://shop.polvara.test.evil.test',
        'frame',
        { channel: 'Toaster', message: 'hi' },
      ],
      [
        'the page origin over http',
        'http://shop.polvara.test',
        'frame',
        { channel: 'Toaster', message: 'hi' },
      ],
      [
        'another window on the page origin',
        pageOrigin,
        'app',
        { channel: 'Toaster', message: 'hi' },
      ],
      ['no window', pageOrigin, 'none', { channel: 'Toaster', message: 'hi' }],
      ['another channel', pageOrigin, 'frame', { channel: 'Analytics', message: 'hi' }],
      ['a bare text', pageOrigin, 'frame', 'hi'],
      [
        'a message that is no text',
        pageOrigin,
        'frame',
        { channel: 'Toaster', message: { html: 'hi' } },
      ],
    ])('ignores a message from %s', (_, origin, from, data) => {
      const { frame } = openWebView(page);
      const source =
        { frame: frame()?.contentWindow ?? null, app: window, none: null }[from] ?? null;
      post(data, origin, source);
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('stops listening once the page has closed', () => {
      const { frame, backKey } = openWebView(page);
      const source = frame()?.contentWindow ?? null;
      act(() => backKey.press());
      post({ channel: 'Toaster', message: 'late' }, pageOrigin, source);
      expect(screen.queryByText('late')).toBeNull();
    });
  });

  describe('back', () => {
    it.each([
      ['the back key', (scope: ReturnType<typeof openWebView>) => scope.backKey.press()],
      [
        "the bar's back button",
        () => fireEvent.click(screen.getByRole('button', { name: /BACK/ })),
      ],
    ])('%s closes the page with an empty list and runs the opener callback', async (_, press) => {
      const scope = openWebView(page);
      await act(async () => press(scope));
      expect(scope.navigator.entries()).toHaveLength(1);
      expect(screen.getByText('Opener')).toBeTruthy();
      expect(scope.backResult).toHaveBeenCalledTimes(1);
      expect(scope.isClosed()).toBe(true);
      expect(scope.backKey.exits).toBe(0);
    });

    it('does nothing while the router does not exist', () => {
      const scope = renderRoutes(() => <p>Opener</p>);
      act(() => void scope.navigator.push({ builder: () => <PolvaWebViewPage url={page} /> }));
      act(() => scope.backKey.press());
      fireEvent.click(screen.getByRole('button', { name: /BACK/ }));
      expect(scope.navigator.entries()).toHaveLength(2);
      expect(document.querySelector('iframe')).not.toBeNull();
    });
  });
});
