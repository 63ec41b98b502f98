// The bench page: the market's events list, paging through a stand-in container to 200 events
// (?mode=list), or the same 200 event cards in a plain scrolling box (?mode=plain); and a
// recorder of frame times that the bench reads.
import { BlocLoadingState } from '../../../src/bloc/base_bloc_state';
import { BlocProvider, BlocRegistry } from '../../../src/bloc/bloc_provider';
import { GetMarketEvents } from '../../../src/bloc/market/market_event';
import { MarketEventBloc } from '../../../src/bloc/market/market_event_bloc';
import { GetMarketEventsSuccess } from '../../../src/bloc/market/market_state';
import { PromptBloc } from '../../../src/bloc/prompt/prompt_bloc';
import { eventItem } from '../../../src/testing/events_test_fixtures';
import {
  MarketEventItemWidget,
  MarketEventsPage,
} from '../../../src/modules/events/market_events_page';
import { recordingBloc } from '../../../src/testing/recording_bloc';
import '../../../src/themes/global.css';
import { drawBenchPage } from '../bench_page';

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
await drawBenchPage(
  <BlocProvider registry={registry}>
    {mode === 'plain' ? <Plain /> : <MarketEventsPage />}
  </BlocProvider>,
);

(window as unknown as { benchCards: () => number }).benchCards = () =>
  document.querySelectorAll('article').length;
