import { useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { lazyPage } from '../../routes/lazy_page';
import { HomeSubTabs } from './home_sub_tabs';
import { HomeTabPlaceholder } from './home_tab_placeholder';

export interface HomeMarketPageProps {
  /** 0 opens the Events sub-tab, 1 the Secondary Market sub-tab. */
  initialIndex: number;
}

const MarketCollectiblesPage = lazyPage(() =>
  import('../collectibles/market_collectibles_page').then((m) => m.MarketCollectiblesPage),
);

const marketInsets = (index: number) => {
  const side = index === 0 ? 25 : 40;
  return { left: side, top: 4, right: side, bottom: 0 };
};

/** The Market tab: the events list and the secondary market. */
export function HomeMarketPage({ initialIndex }: HomeMarketPageProps) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(initialIndex);
  // A sub-tab is built when first shown, so that its code and first request wait until then.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  return (
    <HomeSubTabs
      labels={[l10n.events, l10n.secondaryMarket]}
      index={index}
      onSelect={(tab) => {
        setIndex(tab);
        setVisited((shown) => new Set(shown).add(tab));
      }}
      insets={marketInsets}
      views={[
        <HomeTabPlaceholder key="events" />,
        visited.has(1) ? <MarketCollectiblesPage key="collectibles" /> : null,
      ]}
    />
  );
}
