import { useBloc } from '../../bloc/bloc_provider';
import { MarketCollectibleBloc } from '../../bloc/market/market_collectible_bloc';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { CollectiblesTab } from './collectibles_tab';

/** The market's "Secondary Market" sub-tab: the collections with tickets on sale. */
export function MarketCollectiblesPage() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(MarketCollectibleBloc);
  return <CollectiblesTab bloc={bloc} isMarket emptyMessage={l10n.noNftsBeingSold} />;
}
