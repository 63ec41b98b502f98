import { useContext, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { lazyPage } from '../../routes/lazy_page';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { HomePagerPageShown } from './home_pager';
import { HomeSubTabs } from './home_sub_tabs';
import { showProfileDialog, useProfileCheck } from './profile_check';

export interface HomeMyAssetsPageProps {
  /** Shows the market tab; the raves list offers it from its empty view. */
  onExplore: () => void;
}

const MyTicketsEventsPage = lazyPage(() =>
  import('../events/my_tickets_events_page').then((m) => m.MyTicketsEventsPage),
);

const MyCollectiblesPage = lazyPage(() =>
  import('../collectibles/my_collectibles_page').then((m) => m.MyCollectiblesPage),
);

const MyRavesPage = lazyPage(() => import('../events/my_raves_page').then((m) => m.MyRavesPage));

/** The tab's pages, fetched with the home frame's next screens. */
export const assetsTabPages = [MyTicketsEventsPage, MyCollectiblesPage, MyRavesPage];

const assetsInsets = () => ({ left: 40, top: 4, right: 40, bottom: 0 });

/** The first tab: the user's upcoming events, all tickets and raves. */
export function HomeMyAssetsPage({ onExplore }: HomeMyAssetsPageProps) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  // The upcoming events tab pings and loads when it is first shown: not while the home screen
  // stands on another page, where its ping would be a second one.
  const pageShown = useContext(HomePagerPageShown);
  const [eventsShown, setEventsShown] = useState(false);
  if (pageShown && index === 0 && !eventsShown) setEventsShown(true);
  // Its code is fetched at once all the same, so the tap that first shows it waits on nothing.
  useEffect(() => {
    MyTicketsEventsPage.preload().catch(() => undefined);
  }, []);
  // The raves tab is built when it is first shown, so its first request runs then.
  const [ravesShown, setRavesShown] = useState(false);
  if (index === 2 && !ravesShown) setRavesShown(true);
  // The collections tab likewise, with its code.
  const [collectiblesShown, setCollectiblesShown] = useState(false);
  if (index === 1 && !collectiblesShown) setCollectiblesShown(true);
  const opened = useRef(false);
  // Only the test made on opening offers the dialog; a later one (back from another page) only redraws.
  const { complete } = useProfileCheck((done) => {
    const first = !opened.current;
    opened.current = true;
    if (first && !done) showProfileDialog(l10n);
  });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <HomeSubTabs
        labels={[l10n.upcomingEvents, l10n.allTickets, l10n.myRaves]}
        index={index}
        onSelect={setIndex}
        insets={assetsInsets}
        views={[
          eventsShown ? <MyTicketsEventsPage key="events" /> : null,
          collectiblesShown ? <MyCollectiblesPage key="collectibles" /> : null,
          ravesShown ? <MyRavesPage key="raves" onExplore={onExplore} /> : null,
        ]}
      />
      {!complete && (
        <InkWellSingleTap
          aria-label={l10n.completeYourProfile}
          action={() => {
            if (!complete) showProfileDialog(l10n);
          }}
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        />
      )}
    </div>
  );
}
