import { useAppLocalizations } from '../../languages/localizations_provider';

/** The page of "/" and of every route name the route table does not know. */
export function UnknownPage() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ background: 'red', width: '100%', height: '100%', boxSizing: 'border-box' }}>
      <span style={{ fontSize: 14 }}>{l10n.emptyPage}</span>
    </div>
  );
}
