import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { HomePager } from './home_pager';

function Pager({
  swipeable = true,
  onTap = () => {},
}: {
  swipeable?: boolean;
  onTap?: () => void;
}) {
  const [current, setCurrent] = useState(1);
  const pages = ['a', 'b', 'c'].map((key) => ({
    key,
    view: <button onClick={onTap}>{`page ${key}`}</button>,
  }));
  return (
    <HomePager pages={pages} current={current} swipeable={swipeable} onPageChanged={setCurrent} />
  );
}

/** jsdom lays nothing out: the pager is given a phone's width. */
function renderPager(props: Parameters<typeof Pager>[0] = {}) {
  render(<Pager {...props} />);
  Object.defineProperty(screen.getByTestId('home-pager'), 'clientWidth', { value: 390 });
}

const shown = () =>
  document.querySelector('[data-tab]:not([aria-hidden])')?.getAttribute('data-tab');

/** A drag from x 200: each step moves the finger and lets `msPerStep` pass. */
function drag(target: Element, steps: [dx: number, dy: number][], msPerStep: number) {
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 300 });
  let at: [number, number] = [200, 300];
  for (const [dx, dy] of steps) {
    vi.advanceTimersByTime(msPerStep);
    at = [at[0] + dx, at[1] + dy];
    fireEvent.pointerMove(target, { pointerId: 1, clientX: at[0], clientY: at[1] });
  }
  vi.advanceTimersByTime(msPerStep);
  fireEvent.pointerUp(target, { pointerId: 1, clientX: at[0], clientY: at[1] });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomePager', () => {
  it.each([
    [
      'a slow short drag left springs back',
      [
        [-20, 0],
        [-20, 0],
      ],
      200,
      'b',
    ],
    [
      'a quick flick left turns to the next page',
      [
        [-20, 0],
        [-20, 0],
      ],
      10,
      'c',
    ],
    [
      'a quick flick right turns to the previous page',
      [
        [20, 0],
        [20, 0],
      ],
      10,
      'a',
    ],
    [
      'a vertical move is the page scrolling',
      [
        [2, -30],
        [2, -30],
      ],
      10,
      'b',
    ],
    ['a wobble under the slop is a tap', [[3, 2]], 10, 'b'],
  ] as const)('%s', (_, steps, ms, expected) => {
    renderPager();
    drag(screen.getByTestId('home-pager'), steps as unknown as [number, number][], ms);
    expect(shown()).toBe(expected);
  });

  it('turns no page while not swipeable', () => {
    renderPager({ swipeable: false });
    drag(
      screen.getByTestId('home-pager'),
      [
        [-40, 0],
        [-40, 0],
      ],
      10,
    );
    expect(shown()).toBe('b');
  });

  it('does not take the release of a drag for a tap', () => {
    const onTap = vi.fn();
    renderPager({ onTap });
    const page = screen.getByText('page b');
    drag(
      page,
      [
        [-20, 0],
        [-20, 0],
      ],
      200,
    );
    fireEvent.click(page);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(page);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
