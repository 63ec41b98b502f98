import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef, type CSSProperties } from 'react';
import { isNativePlatform } from './platform';

/** What a page in the web view tells its holder. */
export interface WebViewEvents {
  /** Load progress, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** A page finished loading at this address. */
  onPageFinished?: (url: string) => void;
  /**
   * A message the page posted on one of `channels`, shaped `{ channel, message }` with a text
   * message. Only pages of `messageOrigin` are heard.
   */
  onMessage?: (channel: string, message: string) => void;
  /** The phone's own web view was closed by its close control. */
  onClosed?: () => void;
}

/** What the holder can do to the page. */
export interface WebViewHandle {
  /**
   * Calls the page's global function `name` with one text argument, only while the page shown
   * is of `origin` (scheme, host and port): what is passed can be a secret.
   */
  callFunction(name: string, argument: string, origin: string): void;
}

export interface PlatformWebViewProps extends WebViewEvents {
  url: string;
  channels: readonly string[];
  /** The origin whose pages may post messages; null hears none. */
  messageOrigin: string | null;
  /** Whether an address may be opened; a refused one is not shown. */
  allowNavigation?: (url: string) => boolean;
  title?: string;
  background: string;
  handleRef?: (handle: WebViewHandle | null) => void;
  style?: CSSProperties;
}

/** The origin of an http(s) address, or null for anything else. */
export function httpOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** A script that calls the page's global `name` with `argument` as one JavaScript string literal. */
export function functionCallScript(name: string, argument: string): string {
  // JSON's string form is a valid JavaScript literal: quotes, backslashes and line ends escaped.
  return `window[${JSON.stringify(name)}](${JSON.stringify(argument)});`;
}

/** The `{ channel, message }` of a page's post, or null when it is not one of `channels`. */
export function pageMessage(
  data: unknown,
  channels: readonly string[],
): { channel: string; message: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !channels.includes(channel)) return null;
  return typeof message === 'string' ? { channel, message } : null;
}

/** A call the framed page runs on its side: the frame cannot be scripted across origins. */
export const frameCallType = 'callFunction';

/** In a browser: the page in a frame; messages and calls pass by `postMessage`, origin-checked both ways. */
function FrameWebView({
  url,
  channels,
  messageOrigin,
  onProgress,
  onPageFinished,
  onMessage,
  handleRef,
  background,
  title,
  style,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, channels, messageOrigin });
  useEffect(() => {
    latest.current = { onMessage, channels, messageOrigin };
  });

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const { channels: heard, messageOrigin: origin, onMessage: deliver } = latest.current;
      const source = frame.current?.contentWindow ?? null;
      if (source === null || event.source !== source || origin === null) return;
      if (event.origin !== origin) return;
      const found = pageMessage(event.data, heard);
      if (found) deliver?.(found.channel, found.message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useEffect(() => {
    handleRef?.({
      callFunction(name, argument, origin) {
        const target = frame.current?.contentWindow;
        // The target origin makes the browser drop the post unless the frame shows that origin.
        target?.postMessage({ type: frameCallType, name, argument }, origin);
      },
    });
    return () => handleRef?.(null);
  }, [handleRef]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title ?? url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="autoplay; fullscreen"
      onLoad={() => {
        onProgress?.(100);
        onPageFinished?.(url);
      }}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background, ...style }}
    />
  );
}

/**
 * On a phone: the native web view over the app (pages that forbid framing show there), with
 * script calls, messages from the page and address events.
 */
function NativeWebView({
  url,
  channels,
  messageOrigin,
  allowNavigation,
  onProgress,
  onPageFinished,
  onMessage,
  onClosed,
  handleRef,
  title,
  background,
}: PlatformWebViewProps) {
  const latest = useRef({
    channels,
    messageOrigin,
    allowNavigation,
    onProgress,
    onPageFinished,
    onMessage,
    onClosed,
  });
  useEffect(() => {
    latest.current = {
      channels,
      messageOrigin,
      allowNavigation,
      onProgress,
      onPageFinished,
      onMessage,
      onClosed,
    };
  });

  useEffect(() => {
    let current = url;
    let live = true;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        const allow = latest.current.allowNavigation;
        if (allow && !allow(event.url)) {
          void InAppBrowser.setUrl({ url: current });
          return;
        }
        current = event.url;
        latest.current.onProgress?.(0);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        latest.current.onProgress?.(100);
        latest.current.onPageFinished?.(current);
      }),
      InAppBrowser.addListener('pageLoadError', () => {
        console.debug(`Page load error: ${current}`);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const { channels: heard, messageOrigin: origin, onMessage: deliver } = latest.current;
        // The native view tells no sender: only a page shown at the expected origin is heard.
        if (origin === null || httpOrigin(current) !== origin) return;
        const found = pageMessage(event.detail, heard);
        if (found) deliver?.(found.channel, found.message);
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (live) latest.current.onClosed?.();
      }),
    ];
    handleRef?.({
      callFunction(name, argument, origin) {
        if (httpOrigin(current) !== origin) return;
        void InAppBrowser.executeScript({ code: functionCallScript(name, argument) });
      },
    });
    InAppBrowser.openWebView({
      url,
      title: title ?? '',
      toolbarType: ToolBarType.COMPACT,
      backgroundColor: BackgroundColor.BLACK,
      isInspectable: import.meta.env.DEV,
    }).catch((error: unknown) => console.warn('The web view did not open', error));
    return () => {
      live = false;
      handleRef?.(null);
      for (const handle of handles) void handle.then((h) => h.remove());
      void InAppBrowser.close().catch(() => undefined);
    };
  }, [url, title, background, handleRef]);

  return null;
}

/** A web page with a bridge: the phone's web view on a phone, a frame in a browser. */
export function PlatformWebView(props: PlatformWebViewProps) {
  return isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}
