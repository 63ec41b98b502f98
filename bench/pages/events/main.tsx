// The bench page: the market's events list, paging through a stand-in container to 200 events
// (?mode=list), or the same 200 event cards in a plain scrolling box (?mode=plain); and a
// recorder of frame times that the bench reads.
import { createRoot } from 'react-dom/client';
import { BlocLoadingState } from '../../../src/bloc/base_bloc_state';
import { BlocProvider, BlocRegistry } from '../../../src/bloc/bloc_provider';
import { GetMarketEvents } from '../../../src/bloc/market/market_event';
import { MarketEventBloc } from '../../../src/bloc/market/market_event_bloc';
import { GetMarketEventsSuccess } from '../../../src/bloc/market/market_state';
import { PromptBloc } from '../../../src/bloc/prompt/prompt_bloc';
import { appLocalizationsDelegate, CurrentLocale } from '../../../src/languages/current_locale';
import { LocalizationsProvider } from '../../../src/languages/localizations_provider';
import { eventItem } from '../../../src/modules/events/events_test_blocs';
import {
  MarketEventItemWidget,
  MarketEventsPage,
} from '../../../src/modules/events/market_events_page';
import { recordingBloc } from '../../../src/testing/recording_bloc';
import '../../../src/themes/global.css';

const total = 200;
const pageSize = 20;

const events = Array.from({ length: total }, (_, index) => {
  const day = 1 + Math.floor(index / 7);
  return eventItem({
    id: index + 1,
    name: `Event ${index + 1}: an evening of music and lights`,
    startTime: `2027-01-${String(day).padStart(2, '0')}T${String(10 + (index % 7)).padStart(2, '0')}:00:00`,
    endTime: `2027-01-${String(day).padStart(2, '0')}T23:00:00`,
    isNewDay: index % 7 === 0,
    image: '',
    raveSet: index % 5 === 0,
    raveStatus: index % 10 === 0 ? 1 : 2,
  });
});

/** Answers each page after a short delay, as the server would; the list ends at 200 events. */
function pagedMarketBloc() {
  const market = recordingBloc(MarketEventBloc);
  const record = market.add;
  market.add = (event) => {
    record(event);
    if (!(event instanceof GetMarketEvents)) return;
    market.deliver(new BlocLoadingState());
    const from = (event.page - 1) * pageSize;
    setTimeout(
      () => market.deliver(new GetMarketEventsSuccess(events.slice(from, from + pageSize))),
      30,
    );
  };
  return market;
}

function Plain() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {events.map((event, index) => (
        <MarketEventItemWidget key={index} event={event} first={index === 0} />
      ))}
    </div>
  );
}

const registry = new BlocRegistry();
registry.put(MarketEventBloc, pagedMarketBloc());
registry.put(PromptBloc, recordingBloc(PromptBloc));
const mode = new URLSearchParams(location.search).get('mode');
const locale = new CurrentLocale({
  platformLocale: 'en',
  readStoredLanguage: () => '',
  saveLanguage: () => undefined,
});
const root = document.getElementById('root');
if (!root) throw new Error('The bench page has no #root element.');
// The text tables are fetched on demand; the page draws once the English one is there.
await appLocalizationsDelegate.preload({ languageCode: 'en' });
createRoot(root).render(
  <BlocProvider registry={registry}>
    <LocalizationsProvider currentLocale={locale}>
      <div style={{ height: '100%' }}>{mode === 'plain' ? <Plain /> : <MarketEventsPage />}</div>
    </LocalizationsProvider>
  </BlocProvider>,
);

(window as unknown as { benchCards: () => number }).benchCards = () =>
  document.querySelectorAll('article').length;

// Frame intervals between start() and stop(), from requestAnimationFrame.
let frames: number[] | null = null;
let last = 0;
const tick = (time: number) => {
  if (!frames) return;
  if (last) frames.push(time - last);
  last = time;
  requestAnimationFrame(tick);
};
(window as unknown as { benchFrames: { start(): void; stop(): number[] } }).benchFrames = {
  start() {
    frames = [];
    last = 0;
    requestAnimationFrame(tick);
  },
  stop() {
    const taken = frames ?? [];
    frames = null;
    return taken;
  },
};
