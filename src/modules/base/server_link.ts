import type { AppLocalizations } from '../../languages/app_localizations';
import { gotoInAppWebView, type OnBack } from '../../routes/routes_handle';
import type { AlertHelper } from './alert_helper';
import { webOrigin } from './polva_webview_page';

/**
 * Opens an address the server sent in the in-app web page, but only an http(s) one: anything
 * else (a script, a local file, an app scheme, no address at all) opens nothing and says so.
 * `backResult` runs when the page closes, as for any in-app web page.
 */
export function openServerLink(
  l10n: AppLocalizations,
  alert: AlertHelper,
  url: string,
  { backResult }: { backResult?: OnBack } = {},
): void {
  if (webOrigin(url) === null) {
    alert.showDefaultMessageToast(l10n.linkCannotBeOpened);
    return;
  }
  void gotoInAppWebView(url, { backResult });
}
