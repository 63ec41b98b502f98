import { useLayoutEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState, useInitEffect } from '../bloc/bloc_provider';
import { PromptBloc } from '../bloc/prompt/prompt_bloc';
import { ToastDismissEvent } from '../bloc/prompt/prompt_event';
import { ToastClearState, ToastDisplayState } from '../bloc/prompt/prompt_state';
import { useAppLocalizations } from '../languages/localizations_provider';
import { PToastWidget } from '../modules/base/p_toast_widget';
import { analytics } from '../platform/analytics';
import { statusBar } from '../platform/status_bar';
import { appNavigator, type NavigatorObserver, type RouteSpec } from './app_navigator';
import { AppRouter, setAppRouter } from './app_router';
import { AppRoutes } from './app_routes';
import { NavigatorView } from './navigator';
import { routeObserver } from './route_observer';
import { ScreenAnalyticsObserver } from './screen_analytics_observer';
import { UnknownPage } from '../modules/base/unknown_page';
import { SplashPage } from '../modules/splash/splash_page';

// Builds made for the end-to-end flows open the kit's preview page over the first screen, which
// then stays put instead of routing the start-up.
const kitPreview = import.meta.env.VITE_KIT_PREVIEW === 'true';

// The first screen is placed directly, not opened through the route table. It is named "/",
// the name a navigator gives its first route.
const firstScreen: RouteSpec = {
  kind: 'page',
  name: '/',
  builder: () => (kitPreview ? <UnknownPage /> : <SplashPage />),
};

function createRouter(): AppRouter {
  const router = new AppRouter();
  AppRoutes.configureRoutes(router);
  return router;
}

/** Redraws the toast host on every state of the prompts container; only a toast state shows one. */
function ToastBinding({ children }: { children: ReactNode }) {
  const prompt = useBloc(PromptBloc);
  const state = useBlocState(prompt);
  return (
    <PToastWidget
      toastModel={state instanceof ToastDisplayState ? state.toastModel : null}
      cleared={state instanceof ToastClearState}
      onToastDismissed={() => prompt.add(new ToastDismissEvent())}
    >
      {children}
    </PToastWidget>
  );
}

/** The navigator with its first screen, in the active language. */
function ApplicationView() {
  const l10n = useAppLocalizations();
  const [observers] = useState<readonly NavigatorObserver[]>(() => [
    new ScreenAnalyticsObserver(analytics),
    routeObserver(),
  ]);
  // The document's language too, so that overlays outside the root and the browser's line
  // breaking and speech follow the active language.
  useLayoutEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n.localeName]);
  return (
    <main data-testid="app-root" lang={l10n.localeName} style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView navigator={appNavigator()} initialRoute={firstScreen} observers={observers} />
    </main>
  );
}

/**
 * The root of the view tree: the router, the app-wide state containers (each made on its first
 * lookup, once, for the whole run), the toast host and the navigator. A language switch redraws
 * every open screen in place: the stack lives in the navigator, not in this view.
 */
export function RootRoutePage() {
  const [router] = useState(createRouter);
  // Published during the build, so that the first screen can navigate from its first effect.
  setAppRouter(router);
  useInitEffect(() => {
    statusBar()
      .setTransparent()
      .catch((error: unknown) => console.warn('Setting the status bar failed', error));
    if (kitPreview) {
      void import('../modules/base/kit_preview_page').then(({ KitPreviewPage }) =>
        appNavigator().push({
          kind: 'page',
          name: '/kitPreview',
          builder: () => <KitPreviewPage />,
        }),
      );
    }
  });
  return (
    <BlocProvider>
      <ToastBinding>
        <ApplicationView />
      </ToastBinding>
    </BlocProvider>
  );
}
