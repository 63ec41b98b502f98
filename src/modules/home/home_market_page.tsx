import { useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { lazyPage } from '../../routes/lazy_page';
import { HomeSubTabs } from './home_sub_tabs';

export interface HomeMarketPageProps {
  /** 0 opens the Events sub-tab, 1 the Secondary Market sub-tab. */
  initialIndex: number;
}

const MarketEventsPage = lazyPage(() =>
  import('../events/market_events_page').then((m) => m.MarketEventsPage),
);

const MarketCollectiblesPage = lazyPage(() =>
  import('../collectibles/market_collectibles_page').then((m) => m.MarketCollectiblesPage),
);

/** The tab's pages, fetched with the home frame's next screens. */
export const marketTabPages = [MarketEventsPage, MarketCollectiblesPage];

const marketInsets = (index: number) => {
  const side = index === 0 ? 25 : 40;
  return { left: side, top: 4, right: side, bottom: 0 };
};

/** The Market tab: the events list and the secondary market. */
export function HomeMarketPage({ initialIndex }: HomeMarketPageProps) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(initialIndex);
  // A tab page is built when it is first shown, so its first requests run then.
  const [eventsShown, setEventsShown] = useState(initialIndex === 0);
  if (index === 0 && !eventsShown) setEventsShown(true);
  const [collectiblesShown, setCollectiblesShown] = useState(initialIndex === 1);
  if (index === 1 && !collectiblesShown) setCollectiblesShown(true);
  return (
    <HomeSubTabs
      labels={[l10n.events, l10n.secondaryMarket]}
      index={index}
      onSelect={setIndex}
      insets={marketInsets}
      views={[
        eventsShown ? <MarketEventsPage key="events" /> : null,
        collectiblesShown ? <MarketCollectiblesPage key="collectibles" /> : null,
      ]}
    />
  );
}
