import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { MaintenanceEvent, PingDataEvent, ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { MaintenanceState, PingSuccessState } from '../../bloc/prompt/prompt_state';
import { MyTicketsBloc } from '../../bloc/user_access/my_tickets_bloc';
import { GetMyEvents } from '../../bloc/user_access/user_access_event';
import { GetMyEventsSuccess } from '../../bloc/user_access/user_access_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { setBackButtonForTesting } from '../../platform/back_button';
import { gotoMaintenance, gotoMyEventDetail } from '../../routes/routes_handle';
import { scriptedBloc } from '../../testing/scripted_bloc';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { eventModel } from '../../testing/events_test_fixtures';
import { MyTicketsEventsPage } from './my_tickets_events_page';

vi.mock('../../routes/routes_handle', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  gotoMyEventDetail: vi.fn(async () => undefined),
  gotoMaintenance: vi.fn(),
}));

beforeAll(() => registerAlertDialogs());

beforeEach(() => {
  vi.mocked(gotoMyEventDetail).mockClear();
  vi.mocked(gotoMaintenance).mockClear();
});

afterEach(() => setBackButtonForTesting(null));

const festival = eventModel({ id: 101, name: 'Neon Tides Festival' });
const warehouse = eventModel({ id: 104, name: 'Warehouse Sessions' });

function openTab(language = 'en') {
  const registry = new BlocRegistry();
  const myTickets = scriptedBloc(MyTicketsBloc);
  const prompt = scriptedBloc(PromptBloc);
  registry.put(MyTicketsBloc, myTickets);
  registry.put(PromptBloc, prompt);
  const scope = renderRoutes(() => <MyTicketsEventsPage />, { language, registry });
  const cards = () => screen.queryAllByTestId('event-card').length;
  const page = (events = [festival, warehouse]) => {
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(new GetMyEventsSuccess(events));
  };
  const cover = () => act(() => void scope.navigator.push({ builder: () => <p>Detail</p> }));
  return { ...scope, myTickets, prompt, cards, page, cover };
}

describe('the Upcoming Events tab', () => {
  it('when first shown pings and asks for the first page, then shows one card per event', () => {
    const { myTickets, prompt, page, cards } = openTab();
    expect(prompt.sent.map((event) => event.constructor)).toEqual([PingDataEvent]);
    expect(myTickets.sentOf(GetMyEvents)).toMatchObject([{ page: 1, size: 20 }]);
    page();
    expect(cards()).toBe(2);
  });

  it.each([
    ['en', 'No Tickets Available'],
    ['ja', '利用可能なチケットはありません'],
  ])('in %s, an empty first page shows %s', (language, text) => {
    const { page } = openTab(language);
    expect(screen.queryByText(text)).toBeNull();
    page([]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['en', 'serverLostMessage', 'Ops, Server lost!', 'REFRESH'],
    ['ja', 'Bad gateway from the server', 'Bad gateway from the server', '更新'],
  ])(
    'in %s, a failed first page shows the failure view (%s), and its retry reads page 1',
    (language, message, shown, refresh) => {
      const { myTickets, prompt, page, cards } = openTab(language);
      myTickets.deliver(new BlocLoadingState());
      myTickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, message)));
      expect(screen.getByText(shown)).toBeTruthy();
      // The view says it: no toast repeats it over the retry.
      expect(prompt.sentOf(ToastDisplayEvent)).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: refresh }));
      expect(myTickets.sentOf(GetMyEvents)).toMatchObject([{ page: 1 }, { page: 1 }]);
      expect(prompt.sentOf(MaintenanceEvent)).toHaveLength(1);
      page();
      expect(screen.queryByRole('button', { name: refresh })).toBeNull();
      expect(cards()).toBe(2);
    },
  );

  it('a failure after a page keeps the cards and shows no failure view', () => {
    const { myTickets, prompt, page, cards } = openTab();
    page();
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'down')));
    expect(cards()).toBe(2);
    expect(screen.queryByRole('button', { name: 'REFRESH' })).toBeNull();
    expect(prompt.sentOf(ToastDisplayEvent)).toHaveLength(1);
  });

  it('opens a card, ignoring taps while a request is on its way; a change reported back reloads from page 1', () => {
    const { myTickets, prompt, page } = openTab();
    page();
    myTickets.deliver(new BlocLoadingState());
    fireEvent.click(screen.getByRole('button', { name: /Neon Tides Festival/ }));
    expect(gotoMyEventDetail).not.toHaveBeenCalled();
    myTickets.deliver(new GetMyEventsSuccess([]));
    fireEvent.click(screen.getByRole('button', { name: /Neon Tides Festival/ }));
    expect(gotoMyEventDetail).toHaveBeenCalledWith(101, festival, expect.any(Function));
    const onBack = vi.mocked(gotoMyEventDetail).mock.calls[0]![2];
    act(() => void onBack());
    expect(prompt.sentOf(MaintenanceEvent)).toHaveLength(1);
    expect(myTickets.sentOf(GetMyEvents).at(-1)).toMatchObject({ page: 1 });
  });

  it('a reload whose sibling failed first still replaces the list, however the answers cross', () => {
    const { myTickets, page, cards } = openTab();
    page();
    fireEvent.click(screen.getByRole('button', { name: /Neon Tides Festival/ }));
    const onBack = vi.mocked(gotoMyEventDetail).mock.calls[0]![2];
    act(() => void onBack());
    // The detail's failed request lands before the list's own answer.
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'down')));
    page();
    expect(cards()).toBe(2);
  });

  it('hears its container while covered, but keeps prompts for when the home screen is on top', () => {
    const { myTickets, prompt, page, cards, cover } = openTab();
    cover();
    page();
    myTickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'down')));
    prompt.deliver(new PingSuccessState(true, 1, 1));
    prompt.deliver(new MaintenanceState());
    expect(screen.queryByText('New version available')).toBeNull();
    expect(gotoMaintenance).not.toHaveBeenCalled();
    expect(cards()).toBe(2);
  });

  it('on top, an outdated app gets the update dialog and maintenance its page', () => {
    const { prompt } = openTab();
    prompt.deliver(new MaintenanceState());
    expect(gotoMaintenance).toHaveBeenCalledTimes(1);
    prompt.deliver(new PingSuccessState(true, 1, 1));
    expect(screen.getByText('New version available')).toBeTruthy();
  });
});
