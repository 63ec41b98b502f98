import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../config/build_settings';
import { isNativePlatform } from '../../platform/platform';
import { PlatformWebView } from '../../platform/web_view';
import { appRouter } from '../../routes/app_router';
import { pageBackground } from '../../themes/polvara_themes';
import { isUnderAddressPrefix } from '../../utils/address_prefix';
import { CommonBackgroundWidget } from './common_widgets/common_background_widget';
import { getDefaultAppBar } from './common_widgets/nav_app_bars';
import { useSnackBar } from './snack_bar';

/** The one channel a framed page may post on. */
export const toasterChannel = 'Toaster';

// Framed pages run their own scripts, forms and pop-ups, on their own origin.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** Whether the address falls under the blocked video-site prefix (an empty prefix blocks nothing). */
export function isBlockedNavigation(url: string, blockedPrefix = buildSettings.videoSitePrefix) {
  return isUnderAddressPrefix(url, blockedPrefix);
}

/** The origin of an http(s) address, or null for any other text: only web pages are framed. */
export function webOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The text of a "Toaster" message, or null when the message is not one: it must come from the
 * framed window itself, on the origin of the address the app opened, shaped
 * `{ channel: "Toaster", message: <text> }`.
 */
export function toasterMessage(
  event: MessageEvent,
  expectedOrigin: string,
  frameWindow: Window | null,
): string | null {
  if (frameWindow === null || event.source !== frameWindow) return null;
  if (event.origin !== expectedOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === toasterChannel && typeof message === 'string' ? message : null;
}

function WebFrame({ url, origin }: { url: string; origin: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const snackBar = useSnackBar();
  const { show } = snackBar;

  useEffect(() => {
    console.debug(`allowing navigation to ${url}`);
    console.debug(`Page started loading: ${url}`);
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = toasterMessage(event, origin, frame.current?.contentWindow ?? null);
      if (text !== null) show(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, show]);

  const loaded = () => {
    console.debug('WebView is loading (progress : 100%)');
    console.debug(`Page finished loading: ${url}`);
  };

  return (
    <>
      <iframe
        ref={frame}
        src={url}
        title={url}
        sandbox={frameSandbox}
        allow="autoplay; fullscreen"
        onLoad={loaded}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 0,
          background: pageBackground,
        }}
      />
      {snackBar.view}
    </>
  );
}

/**
 * On a phone: the phone's own web view, since sale pages that forbid framing stay blank in a
 * frame. Its close control closes this page too.
 */
function NativeWebPage({
  url,
  origin,
  onClosed,
}: {
  url: string;
  origin: string;
  onClosed: () => void;
}) {
  const snackBar = useSnackBar();
  const { show } = snackBar;
  return (
    <>
      <PlatformWebView
        url={url}
        channels={[toasterChannel]}
        messageOrigin={origin}
        allowNavigation={(address) => !isBlockedNavigation(address)}
        background={pageBackground}
        onMessage={(_channel, message) => show(message)}
        onClosed={onClosed}
      />
      {snackBar.view}
    </>
  );
}

export interface PolvaWebViewPageProps {
  url: string;
}

/**
 * The in-app browser. Back (the bar's button, the back key) always closes the page with an
 * empty list, never steps back in the framed page's history, so the opener's callback runs.
 */
export function PolvaWebViewPage({ url }: PolvaWebViewPageProps) {
  const [shown] = useState(() => {
    if (url === '') return null;
    if (isBlockedNavigation(url)) {
      console.debug(`blocking navigation to ${url}`);
      return null;
    }
    const origin = webOrigin(url);
    if (origin === null) console.warn('The in-app browser opens only web addresses.');
    return origin === null ? null : { url, origin };
  });
  const back = () => {
    appRouter()?.pop([]);
  };
  return (
    <CommonBackgroundWidget
      appBar={getDefaultAppBar({ backAction: back })}
      backAction={back}
      body={
        shown ? (
          isNativePlatform() ? (
            <NativeWebPage url={shown.url} origin={shown.origin} onClosed={back} />
          ) : (
            <WebFrame url={shown.url} origin={shown.origin} />
          )
        ) : (
          <div hidden />
        )
      }
    />
  );
}
