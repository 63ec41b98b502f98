import { useBloc } from '../../bloc/bloc_provider';
import { MyCollectibleBloc } from '../../bloc/user_access/my_collectible_bloc';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { CollectiblesTab } from './collectibles_tab';

/** The assets' "All Tickets" sub-tab: the collections of the user's own tickets. */
export function MyCollectiblesPage() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(MyCollectibleBloc);
  return <CollectiblesTab bloc={bloc} isMarket={false} emptyMessage={l10n.noTickets} />;
}
