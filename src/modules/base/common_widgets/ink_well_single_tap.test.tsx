import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { resetClockForTesting, setClockForTesting } from '../../../utils/clock';
import { InkWellSingleTap } from './ink_well_single_tap';

let now = 0;
beforeEach(() => setClockForTesting({ now: () => now }));
afterEach(() => resetClockForTesting());

function tapAt(times: number[]): boolean[] {
  const action = vi.fn();
  render(<InkWellSingleTap action={action}>Tap</InkWellSingleTap>);
  return times.map((time) => {
    now = 5_000_000 + time;
    const before = action.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Tap' }));
    return action.mock.calls.length > before;
  });
}

describe('InkWellSingleTap', () => {
  it.each([
    ['exactly one second apart: the bound is inside the window', [0, 1000], [true, false]],
    ['one microsecond over a second apart', [0, 1000.001], [true, true]],
    ['at 0, 0.6 and 1.2 s', [0, 600, 1200], [true, false, true]],
    [
      'measured from the accepted tap, not the last one',
      [0, 600, 1000, 1600, 2001],
      [true, false, false, true, false],
    ],
  ])('taps %s (ms %j) run %j', (_name, times, expected) => {
    expect(tapAt(times)).toEqual(expected);
  });

  it('forgets the last accepted tap when its parent renders it again', () => {
    const action = vi.fn();
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <InkWellSingleTap action={action}>Tap</InkWellSingleTap>
          <button onClick={() => setCount(count + 1)}>Rebuild {count}</button>
        </>
      );
    }
    render(<Parent />);
    const tap = screen.getByRole('button', { name: 'Tap' });
    fireEvent.click(tap);
    now += 100;
    fireEvent.click(tap);
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild 0' }));
    now += 100;
    fireEvent.click(tap);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('answers Enter like a tap, through the same guard', () => {
    const action = vi.fn();
    render(<InkWellSingleTap action={action}>Tap</InkWellSingleTap>);
    const tap = screen.getByRole('button', { name: 'Tap' });
    fireEvent.keyDown(tap, { key: 'Enter' });
    fireEvent.click(tap);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
