/*
 * Drives the whole refresher through real DOM events and checks what the user sees and what the
 * controller is told. The first group renders a small screen per test and moves time by hand: the
 * refresher takes its platform and scheduler once, on its first render, so both are set before
 * rendering, and frames then run only when a test asks for them. The keyboard group also replaces
 * element sizes and rectangles, so that scroll offsets come out as exact pixels. It calls the key
 * rules directly too, on elements that are never rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTesting, type PlatformName } from '../../../../platform/platform';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { ManualRefreshScheduler } from './internals/manual_refresh_scheduler';
import type { RefreshController } from './internals/refresh_controller';
import { setRefreshSchedulerForTesting } from './internals/refresh_scheduler';
import { keyScrollDelta, SmartRefresher, useRefreshController } from './smart_refresher';

// Registered outside the groups, so it runs after the tests of both. One test below sets a
// scheduler but no platform, and would otherwise run on the platform of the test before it.
afterEach(() => {
  setRefreshSchedulerForTesting(null);
  setPlatformForTesting(null);
});

function setUp(platform: PlatformName) {
  setPlatformForTesting(platform);
  const scheduler = new ManualRefreshScheduler();
  setRefreshSchedulerForTesting(scheduler);
  const onRefresh = vi.fn();
  let controller: RefreshController | null = null;
  // Replaced on each render of `Screen` by the real state setter; until then it does nothing.
  let setPullUp: (on: boolean) => void = () => undefined;
  function Screen() {
    controller = useRefreshController();
    const [pullUp, changePullUp] = useState(true);
    setPullUp = changePullUp;
    return (
      <SmartRefresher controller={controller} pullUpEnabled={pullUp} onRefresh={onRefresh}>
        <button type="button">Row 1</button>
      </SmartRefresher>
    );
  }
  const view = renderInScope(<Screen />);
  const surface = screen.getByRole('button', { name: 'Row 1' });
  // Shared by `touch` and `pull` and never reset, so the finger lifts where the last move left it.
  let y = 100;
  // The touch handlers look in `changedTouches` for the identifier that started the gesture, so
  // each event must carry the same one. Events start on the row and bubble to the list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    fireEvent[type](surface, { changedTouches: [{ identifier: 1, clientY: y }] });
  // Leaves the finger down; the caller ends the gesture with `release`. `pull(300)` makes 30 moves
  // of 10 px, from 100 to 400, with a frame before each, so the list follows in steps as under a
  // real finger.
  const pull = (distance: number) => {
    touch('touchStart');
    for (let moved = 0; moved < distance; moved += 10) {
      y += 10;
      act(() => scheduler.frame());
      touch('touchMove');
    }
  };
  const run = (ms: number) => act(() => scheduler.advance(ms));
  const settle = () => act(() => scheduler.settle());
  return {
    view,
    onRefresh,
    pull,
    release: () => touch('touchEnd'),
    run,
    settle,
    controller: () => controller as unknown as RefreshController,
    setPullUp: (on: boolean) => act(() => setPullUp(on)),
  };
}

describe('SmartRefresher', () => {
  it('on iOS shows each header status as the list is pulled, refreshed and reported', () => {
    const s = setUp('ios');
    expect(screen.getByText('Pull down Refresh')).toBeTruthy();
    s.pull(300);
    expect(screen.getByText('Release to refresh')).toBeTruthy();
    s.release();
    s.run(100);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    act(() => s.controller().refreshFailed());
    expect(screen.getByText('Refresh failed')).toBeTruthy();
    s.settle();
    expect(screen.getByText('Pull down Refresh')).toBeTruthy();
    // Still one after settling: neither the failure report nor the header's return to its pull
    // prompt starts another refresh.
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('elsewhere pulls a refresh disc over still content and spins it while refreshing', () => {
    const s = setUp('android');
    // Only iOS gets the classic header with its text; any other platform draws the material one,
    // whose disc is absent until the list is pulled.
    expect(screen.queryByText('Pull down Refresh')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
    s.pull(300);
    s.release();
    s.run(400);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeTruthy();
    act(() => s.controller().refreshCompleted());
    s.settle();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
  });

  it('shows the footer only while pull-up is on, and a tap on the list still reaches it', () => {
    const s = setUp('android');
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    s.setPullUp(false);
    expect(screen.queryByText('Pull up Load more')).toBeNull();
    const tapped = vi.fn();
    screen.getByRole('button', { name: 'Row 1' }).addEventListener('click', tapped);
    // The list's click handler runs in the capture phase, before the row's own listener, and
    // swallows a click only after a drag. No drag came first here, so the click must get through.
    fireEvent.click(screen.getByRole('button', { name: 'Row 1' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('hands the list position to the controller even without a header or footer', () => {
    setRefreshSchedulerForTesting(new ManualRefreshScheduler());
    let controller: RefreshController | null = null;
    function Bare() {
      controller = useRefreshController();
      return (
        <SmartRefresher controller={controller} pullDownEnabled={false}>
          <p>Row 1</p>
        </SmartRefresher>
      );
    }
    const view = renderInScope(<Bare />);
    // The variable is assigned inside the component, which TypeScript does not follow: it still
    // takes it for `null` here, hence the cast.
    const bound = (controller as RefreshController | null)?.position;
    expect(bound?.pixels).toBe(0);
    view.unmount();
    // The position is let go during the unmount itself, ahead of the controller's disposal, which
    // waits for a timer.
    expect((controller as RefreshController | null)?.position).toBeNull();
  });

  it('disposes its controller when the screen goes', () => {
    // Must come before the unmount: the cleanup puts the disposal on a zero-delay timer, which
    // `runAllTimers` then fires.
    vi.useFakeTimers();
    try {
      const s = setUp('android');
      const controller = s.controller();
      s.view.unmount();
      vi.runAllTimers();
      expect(controller.headerStatus).toBeNull();
      // A request may answer after its screen has gone, so a late report must be harmless.
      expect(() => controller.refreshCompleted()).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('SmartRefresher with a keyboard', () => {
  const rowHeight = 100;
  // A 600 px view over twenty rows of 100 px, each drawn where the list's position puts it.
  function setUpRows() {
    setPlatformForTesting('android');
    setRefreshSchedulerForTesting(new ManualRefreshScheduler());
    let controller: RefreshController | null = null;
    function Rows() {
      controller = useRefreshController();
      return (
        <SmartRefresher controller={controller} label="Rows">
          <div data-testid="rows">
            {Array.from({ length: 20 }, (_, i) => (
              <button key={i} type="button" data-row={i}>
                Row {i}
              </button>
            ))}
            <input aria-label="Search" />
          </div>
        </SmartRefresher>
      );
    }
    const pixels = () => (controller as RefreshController | null)?.position?.pixels ?? NaN;
    // The sizes must be faked before rendering, because the list measures itself in a layout
    // effect. A 600 px view over 2000 px of content gives a scroll range of 0 to 1400.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('aria-label') === 'Rows' ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.firstElementChild?.getAttribute('data-testid') === 'rows' ? 2000 : 0;
    });
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const row = this.getAttribute('data-row');
      // Row 10 is at 1000 while the list is at 0, and at 550 once it has moved by 450. Elements
      // that are not rows, the list included, get the fixed rectangle 0–600.
      const top = row === null ? 0 : Number(row) * rowHeight - pixels();
      const height = row === null ? 600 : 50;
      return { top, bottom: top + height, left: 0, right: 390, height, width: 390 } as DOMRect;
    });
    renderInScope(<Rows />);
    return { list: screen.getByRole('region', { name: 'Rows' }), pixels };
  }

  // The spies sit on shared prototypes, so leaving them would change the sizes seen by later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('scrolls by the arrow, page, space, Home and End keys from the list itself', () => {
    const s = setUpRows();
    const press = (key: string, shiftKey = false) => {
      s.list.focus();
      fireEvent.keyDown(s.list, { key, shiftKey });
      return s.pixels();
    };
    expect(press('ArrowDown')).toBe(40);
    // A page is the view less one arrow step, 600 − 40 = 560, so 40 becomes 600. At either end the
    // target is clamped, which is why the second PageDown stays at 1400 and the last ArrowUp at 0.
    expect(press('PageDown')).toBe(600);
    expect(press('ArrowUp')).toBe(560);
    expect(press(' ', true)).toBe(0);
    expect(press(' ')).toBe(560);
    expect(press('End')).toBe(1400);
    expect(press('PageDown')).toBe(1400);
    expect(press('Home')).toBe(0);
    expect(press('ArrowUp')).toBe(0);
  });

  // Columns: title, focused element, key, whether Ctrl is held, expected move. `null` leaves the
  // key to the element or the browser; End in the text field would otherwise answer 1000 − 100 =
  // 900.
  it.each([
    ['an arrow on a button scrolls', 'button', 'ArrowDown', false, 40],
    ['space on a button presses it', 'button', ' ', false, null],
    ['a text field keeps its keys', 'input', 'End', false, null],
    ['a radio keeps its arrows', 'radio', 'ArrowDown', false, null],
    ['shortcuts are not the list’s', 'list', 'ArrowDown', true, null],
  ])('%s', (_, on, key, ctrlKey, expected) => {
    const list = document.createElement('div');
    list.innerHTML =
      '<button data-on="button"></button><input data-on="input"><div role="radio" data-on="radio"></div>';
    const target = on === 'list' ? list : list.querySelector(`[data-on="${on}"]`);
    const event = { key, shiftKey: false, altKey: false, ctrlKey, metaKey: false };
    expect(keyScrollDelta(event, target, list, 600, { pixels: 100, min: 0, max: 1000 })).toBe(
      expected,
    );
  });

  it('brings a control that takes the focus into view, unless a finger pressed it', () => {
    const s = setUpRows();
    const row = (i: number) => screen.getByRole('button', { name: `Row ${i}` });
    act(() => row(10).focus());
    // Row 10 spans 1000–1050: the list moves until its bottom edge is the view's.
    expect(s.pixels()).toBe(450);
    act(() => row(2).focus());
    // Row 2 now lies at 200 − 450 = −250, above the view, so the list moves back by 250 to align
    // the top edges.
    expect(s.pixels()).toBe(200);
    // Focus within a second of a press is ignored. Without the press, row 15 at 1300–1350 would
    // pull the list on by 750.
    fireEvent.pointerDown(row(15), { pointerType: 'touch' });
    act(() => row(15).focus());
    expect(s.pixels()).toBe(200);
  });
});
