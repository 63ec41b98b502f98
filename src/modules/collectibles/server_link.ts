import type { AppLocalizations } from '../../languages/app_localizations';
import { gotoInAppWebView } from '../../routes/routes_handle';
import type { AlertHelper } from '../base/alert_helper';
import { webOrigin } from '../base/polva_webview_page';

/**
 * Opens an address the server sent in the in-app web page, but only an http(s) one: anything
 * else (a script, a local file, an app scheme, no address at all) opens nothing and says so.
 */
export function openServerLink(l10n: AppLocalizations, alert: AlertHelper, url: string): void {
  if (webOrigin(url) === null) {
    alert.showDefaultMessageToast(l10n.linkCannotBeOpened);
    return;
  }
  void gotoInAppWebView(url);
}
