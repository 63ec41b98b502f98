import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, BlocRegistry } from '../bloc/bloc_provider';
import { CurrentLocale } from '../languages/current_locale';
import { LocalizationsProvider } from '../languages/localizations_provider';
import { FakeBackButton, setBackButtonForTesting } from '../platform/back_button';
import { resetAppNavigatorForTesting, type AppNavigator } from '../routes/app_navigator';
import { NavigatorView } from '../routes/navigator';

export interface KitScope extends RenderResult {
  registry: BlocRegistry;
  currentLocale: CurrentLocale;
}

/** For the kit's tests: renders `ui` under the containers and the text table of `language`. */
export function renderInScope(
  ui: ReactNode,
  {
    language = 'en',
    registry = new BlocRegistry(),
  }: { language?: string; registry?: BlocRegistry } = {},
): KitScope {
  const currentLocale = new CurrentLocale({
    platformLocale: language,
    readStoredLanguage: () => '',
    saveLanguage: () => undefined,
  });
  const wrap = (node: ReactNode) => (
    <BlocProvider registry={registry}>
      <LocalizationsProvider currentLocale={currentLocale}>{node}</LocalizationsProvider>
    </BlocProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
    registry,
    currentLocale,
  };
}

export interface RoutedKitScope extends KitScope {
  navigator: AppNavigator;
  backKey: FakeBackButton;
}

/** For the kit's tests: a fresh navigator with `firstPage` at the bottom, drawn in scope. */
export function renderRoutes(
  firstPage: () => ReactNode,
  options: { language?: string; registry?: BlocRegistry } = {},
): RoutedKitScope {
  const navigator = resetAppNavigatorForTesting();
  const backKey = new FakeBackButton();
  setBackButtonForTesting(backKey);
  const scope = renderInScope(
    <NavigatorView navigator={navigator} initialRoute={{ builder: firstPage }} />,
    options,
  );
  return { ...scope, navigator, backKey };
}
