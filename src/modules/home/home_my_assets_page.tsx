import { useRef, useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { lazyPage } from '../../routes/lazy_page';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { HomeSubTabs } from './home_sub_tabs';
import { HomeTabPlaceholder } from './home_tab_placeholder';
import { showProfileDialog, useProfileCheck } from './profile_check';

export interface HomeMyAssetsPageProps {
  /** Shows the market tab; the raves list offers it from its empty view. */
  onExplore: () => void;
}

const MyTicketsEventsPage = lazyPage(() =>
  import('../events/my_tickets_events_page').then((m) => m.MyTicketsEventsPage),
);

const assetsInsets = () => ({ left: 40, top: 4, right: 40, bottom: 0 });

/** The first tab: the user's upcoming events, all tickets and raves. */
// `onExplore` is for the raves list, which takes the third sub-tab once it is built.
export function HomeMyAssetsPage(_props: HomeMyAssetsPageProps) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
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
          <MyTicketsEventsPage key="events" />,
          <HomeTabPlaceholder key="collectibles" />,
          <HomeTabPlaceholder key="raves" />,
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
