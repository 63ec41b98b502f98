/*
 * Opens the join-rave dialog over a one-page navigator and ends it in each possible way, checking
 * what the two callbacks receive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appLocalizationsDelegate } from '../../languages/current_locale';
import { EventRaveModel } from '../../models/local/event_rave_model';
import { setBackButtonForTesting } from '../../platform/back_button';
import { renderRoutes } from '../../testing/kit_test_scope';
import { showRaveDialog } from './join_rave_pop_widget';

const en = appLocalizationsDelegate.load({ languageCode: 'en' });

const rave = new EventRaveModel({
  name: 'Night Rave',
  status: 1,
  joinedUsers: 25,
  joined: false,
  rewards: [],
});

// Clears the back button override, so it cannot leak into the next test.
afterEach(() => setBackButtonForTesting(null));

describe('showRaveDialog', () => {
  // Columns: title, number of taps on the box, how the dialog ends, and the value `onClosed` must
  // get. Two taps cancel out, hence false.
  it.each([
    ['ticked, then a tap outside', 1, 'outside', true],
    ['untouched, then a tap outside', 0, 'outside', false],
    ['ticked and unticked, then the back key', 2, 'back', false],
    ['ticked, then join', 1, 'join', true],
  ] as const)('%s: closed with %s', async (_case, ticks, how, expected) => {
    const scope = renderRoutes(() => <p>Event</p>);
    const onClosed = vi.fn();
    const onJoin = vi.fn();
    act(() => showRaveDialog(en, onClosed, onJoin, rave));
    const dialog = screen.getByRole('dialog', {
      name: 'Join the rave, complete missions and earn rewards!',
    });
    expect(within(dialog).getByText('25 users have joined the Rave')).toBeTruthy();
    for (let tick = 0; tick < ticks; tick += 1)
      act(() => fireEvent.click(within(dialog).getByRole('checkbox')));
    if (how === 'outside')
      act(() => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1) as HTMLElement));
    else if (how === 'back') act(() => scope.backKey.press());
    else act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'JOIN RAVE' })));
    // `onClosed` runs in a promise callback, so pending ones must finish before the checks.
    await act(async () => undefined);
    // Only the page underneath is left.
    expect(scope.navigator.entries()).toHaveLength(1);
    // Comparing the whole call list proves one single call as well as its argument.
    expect(onClosed.mock.calls).toEqual([[expected]]);
    expect(onJoin).toHaveBeenCalledTimes(how === 'join' ? 1 : 0);
  });
});
