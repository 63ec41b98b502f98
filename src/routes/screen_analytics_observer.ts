import type { AnalyticsService } from '../platform/analytics';
import type { NavigatorObserver, RouteEntry } from './app_navigator';

// Only pages count as screens, and a screen is named by its route name alone: the arguments
// beside it (an e-mail address, a code, a password) never reach analytics.
function screenName(route: RouteEntry | null): string | null {
  return route?.kind === 'page' ? route.name : null;
}

/** Reports the page that shows after each push, replacement and pop as the current screen. */
export class ScreenAnalyticsObserver implements NavigatorObserver {
  constructor(private readonly service: () => AnalyticsService) {}

  didPush(route: RouteEntry): void {
    this.report(screenName(route));
  }

  didReplace(newRoute: RouteEntry): void {
    this.report(screenName(newRoute));
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (route.kind === 'page') this.report(screenName(previousRoute));
  }

  private report(name: string | null): void {
    if (name === null) return;
    this.service()
      .setCurrentScreen(name)
      .catch((error: unknown) => console.warn('Reporting the screen failed', error));
  }
}
