import { useCallback, useEffect, useRef, useState } from 'react';
import { appVersion, envConfig } from '../../config/env_config';
import { LocalStorage } from '../../config/local_storage';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { httpOrigin, PlatformWebView, type WebViewHandle } from '../../platform/web_view';
import { appRouter } from '../../routes/app_router';
import type { RaveWebViewPageProps } from '../../routes/routes';
import { pageBackground } from '../../themes/polvara_themes';
import {
  isDownloadableAddress,
  saveMediaSource,
  storagePhotosPermissionRequire,
} from '../../utils/file_util';
import { useAlertHelper } from '../base/alert_helper';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { getDefaultAppBar } from '../base/common_widgets/nav_app_bars';
import { isBlockedNavigation } from '../base/polva_webview_page';

/** The channel on which the rave page asks for an image to be saved. */
export const downloadImageChannel = 'DownloadImage';
/** The rave page's function that takes the signed-in user and the event. */
export const joinRaveFunction = 'callJoinRave';

export interface RaveBridgeValues {
  userToken: string;
  eventId: string;
  eventSlug: string;
  clickJoin: boolean;
  platform: PlatformName;
  version: string;
}

/** The one text handed to the rave page: a JSON object with its keys in this order. */
export function raveBridgeArgument(values: RaveBridgeValues): string {
  return JSON.stringify({
    userToken: values.userToken,
    eventId: values.eventId,
    eventSlug: values.eventSlug,
    clickJoin: values.clickJoin,
    platform: values.platform,
    version: values.version,
  });
}

/**
 * The address and file name of a `DownloadImage` message ("address+name"), or null when the
 * message is empty, does not split into exactly two parts, or names no http(s) address.
 */
export function parseDownloadImage(message: string): { address: string; fileName: string } | null {
  if (message === '') return null;
  const parts = message.split('+');
  if (parts.length !== 2) return null;
  const [address = '', fileName = ''] = parts;
  return isDownloadableAddress(address) ? { address, fileName } : null;
}

/**
 * The rave page in a web view. Once a page of the rave site has loaded fully it is handed the
 * signed-in user and the event; it may ask for images to be saved to the album.
 */
export function RaveWebViewPage({ id, yesOrNo, slug }: RaveWebViewPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const [token, setToken] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const progress = useRef(0);
  const handle = useRef<WebViewHandle | null>(null);
  const [url] = useState(() => envConfig()?.ravesPageUrl ?? '');
  const origin = httpOrigin(url);

  // The page loads only once the token is read, so that its first call never goes without it.
  useEffect(() => {
    let live = true;
    LocalStorage.getToken().then(
      (read) => live && setToken(read),
      () => live && setToken(''),
    );
    return () => {
      live = false;
    };
  }, []);

  const back = () => {
    appRouter()?.pop([]);
  };

  const onPageFinished = (address: string) => {
    if (progress.current <= 99 || origin === null || httpOrigin(address) !== origin) return;
    const argument = raveBridgeArgument({
      userToken: token ?? '',
      eventId: id,
      eventSlug: slug,
      clickJoin: yesOrNo,
      platform: currentPlatform(),
      version: appVersion(),
    });
    handle.current?.callFunction(joinRaveFunction, argument, origin);
  };

  const onMessage = (channel: string, message: string) => {
    if (channel !== downloadImageChannel) return;
    const request = parseDownloadImage(message);
    if (!request) return;
    void storagePhotosPermissionRequire(
      () => {
        saveMediaSource(
          request.address,
          request.fileName,
          (path) => {
            if (path !== '') alert.showDefaultMessageToast(l10n.imageSaved);
          },
          { progress: setSaving },
        ).catch((error: unknown) => console.warn('Saving the image failed', error));
      },
      () => alert.showDefaultMessageToast(l10n.albumAccessRequired),
    );
  };

  const setHandle = useCallback((next: WebViewHandle | null) => {
    handle.current = next;
  }, []);

  return (
    <CommonBackgroundWidget
      appBar={getDefaultAppBar({ backAction: back })}
      backAction={back}
      body={
        <CoverLoadingWidget loading={saving} style={{ height: '100%' }}>
          {token !== null && url !== '' && !isBlockedNavigation(url) && (
            <PlatformWebView
              url={url}
              title="rave"
              channels={[downloadImageChannel]}
              messageOrigin={origin}
              allowNavigation={(address) => !isBlockedNavigation(address)}
              background={pageBackground}
              onProgress={(value) => {
                progress.current = value;
              }}
              onPageFinished={onPageFinished}
              onMessage={onMessage}
              onClosed={back}
              handleRef={setHandle}
            />
          )}
        </CoverLoadingWidget>
      }
    />
  );
}
