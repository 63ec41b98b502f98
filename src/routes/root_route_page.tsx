import { useAppLocalizations } from '../languages/localizations_provider';

/** The root of the view tree. It grows into the router, toast host and state containers. */
export function RootRoutePage() {
  const l10n = useAppLocalizations();
  return (
    <main data-testid="app-root" lang={l10n.localeName} className="app-root">
      <h1>Polvara</h1>
    </main>
  );
}
