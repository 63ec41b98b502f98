import { act, fireEvent, screen, within } from '@testing-library/react';
import { setBackButtonForTesting } from '../../../../platform/back_button';
import { getH17W500Style, getH22W400Style, white } from '../../../../themes/polvara_themes';
import { renderRoutes } from '../../../../testing/kit_test_scope';
import { BottomPicker } from './bottom_picker';
import { bottomPickerHeight, bottomPickerWidth } from './context_extension';
import { assertInitialValues } from './extensions';

const styles = {
  titleStyle: getH17W500Style({ color: white }),
  pickerTextStyle: getH22W400Style(),
};
const items = ['', 'Female', 'Male', 'Other'];

function setUp() {
  const scope = renderRoutes(() => <p>Form</p>);
  const tap = (element: Element) => act(() => fireEvent.click(element));
  const key = (element: Element, name: string) =>
    act(() => fireEvent.keyDown(element, { key: name }));
  const settle = () => act(() => vi.advanceTimersByTime(3000));
  const sheetOpen = () => screen.queryByTestId('bottom-picker') !== null;
  return { ...scope, tap, key, settle, sheetOpen };
}

function openList(selectedItemIndex: number, onSubmit = vi.fn()) {
  act(() =>
    new BottomPicker({ title: 'Sex', ...styles, items, selectedItemIndex, onSubmit }).show(),
  );
  return onSubmit;
}

function openDate(options: { initialDateTime?: Date | null; maxDateTime?: Date | null }) {
  const onSubmit = vi.fn();
  act(() => BottomPicker.date({ title: 'Date of Birth', ...styles, ...options, onSubmit }).show());
  return onSubmit;
}

const wheel = () => screen.getByRole('spinbutton');
const dateWheels = () => screen.getAllByRole('spinbutton');
const shownDate = () => dateWheels().map((column) => column.getAttribute('aria-valuetext'));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 14, 30) });
});

afterEach(() => {
  vi.useRealTimers();
  setBackButtonForTesting(null);
});

describe('the size rules', () => {
  it.each([
    [800, 280],
    [700, 315],
    [768, 268.8],
  ])('a screen %i high gives a sheet %f high', (height, sheet) => {
    expect(bottomPickerHeight({ width: 390, height })).toBeCloseTo(sheet, 6);
  });

  it.each([
    [1024, 716.8],
    [768, 537.6],
    [390, 390],
  ])('a screen %i wide gives a sheet at most %f wide', (width, sheet) => {
    expect(bottomPickerWidth({ width, height: 844 })).toBeCloseTo(sheet, 6);
  });
});

describe('the list picker', () => {
  it('opens on the given row and hands it back when submitted without a move', () => {
    const { tap, sheetOpen } = setUp();
    const onSubmit = openList(2);
    expect(wheel().getAttribute('aria-valuetext')).toBe('Male');
    expect(screen.getByRole('heading', { name: 'Sex' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(2);
    expect(sheetOpen()).toBe(false);
  });

  type Close = 'submit button' | 'Enter' | 'close icon' | 'tap outside' | 'back key';
  it.each<[Close, number[]]>([
    ['submit button', [3]],
    ['Enter', [3]],
    ['close icon', []],
    ['tap outside', []],
    ['back key', []],
  ])('after a move, closing by %s hands back %j', (how, handedBack) => {
    const { tap, key, settle, sheetOpen, backKey } = setUp();
    const onSubmit = openList(2);
    key(wheel(), 'ArrowDown');
    settle();
    const close: Record<Close, () => void> = {
      'submit button': () => tap(screen.getByRole('button', { name: 'done' })),
      Enter: () => key(wheel(), 'Enter'),
      'close icon': () => tap(screen.getByRole('button', { name: 'cancel' })),
      'tap outside': () => tap(screen.getAllByTestId('route-barrier').at(-1) as HTMLElement),
      'back key': () => act(() => backKey.press()),
    };
    close[how]();
    expect(onSubmit.mock.calls.map(([index]) => index)).toEqual(handedBack);
    expect(sheetOpen()).toBe(false);
  });

  it('takes the keyboard at once and turns by arrows, Home and End within the list', () => {
    const { key, settle } = setUp();
    openList(1);
    expect(document.activeElement).toBe(wheel());
    const steps: [string, string][] = [
      ['ArrowUp', ''],
      ['ArrowUp', ''],
      ['End', 'Other'],
      ['ArrowDown', 'Other'],
      ['Home', ''],
      ['ArrowDown', 'Female'],
    ];
    for (const [name, shown] of steps) {
      key(wheel(), name);
      settle();
      expect(wheel().getAttribute('aria-valuetext'), name).toBe(shown);
    }
  });

  it('turns one row per mouse-wheel notch and settles small touchpad scrolls on a row', () => {
    const { tap, settle } = setUp();
    const onSubmit = openList(0);
    act(() => fireEvent.wheel(wheel(), { deltaY: 100 }));
    act(() => fireEvent.wheel(wheel(), { deltaY: 100 }));
    settle();
    expect(wheel().getAttribute('aria-valuetext')).toBe('Male');
    // 3 × 8 px of a 35 px row: closer to the next row than to this one.
    for (let i = 0; i < 3; i++) act(() => fireEvent.wheel(wheel(), { deltaY: -8 }));
    settle();
    expect(wheel().getAttribute('aria-valuetext')).toBe('Female');
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('follows a drag, coasts on after a fast release and never leaves the list', () => {
    const { settle } = setUp();
    openList(0);
    const drag = (fromY: number, toY: number, ms: number, holdMs = 0) => {
      act(() => fireEvent.pointerDown(wheel(), { pointerId: 1, clientY: fromY, button: 0 }));
      for (let step = 1; step <= 4; step++) {
        act(() => vi.advanceTimersByTime(ms / 4));
        const y = fromY + ((toY - fromY) * step) / 4;
        act(() => fireEvent.pointerMove(wheel(), { pointerId: 1, clientY: y }));
      }
      act(() => vi.advanceTimersByTime(holdMs));
      act(() => fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: toY }));
      settle();
    };
    // A drag up by one row's height, held still before letting go, moves one row.
    drag(300, 265, 400, 200);
    expect(wheel().getAttribute('aria-valuetext')).toBe('Female');
    // A quick flick of the same length coasts on to the end, and no further.
    drag(300, 265, 40);
    expect(wheel().getAttribute('aria-valuetext')).toBe('Other');
    // Dragged far past the first row, it springs back onto it.
    drag(100, 600, 400);
    expect(wheel().getAttribute('aria-valuetext')).toBe('');
  });
});

describe('the date picker', () => {
  it.each([
    [
      'a latest date in the past and none to start on',
      null,
      new Date(2020, 1, 3),
      ['3', 'February', '2020'],
    ],
    [
      'a latest date still to come and none to start on',
      null,
      new Date(2030, 0, 1),
      ['15', 'June', '2025'],
    ],
    ['a date to start on', new Date(1990, 7, 9), new Date(2025, 5, 15), ['9', 'August', '1990']],
  ])('built with %s opens on the right day', (_, initialDateTime, maxDateTime, shown) => {
    setUp();
    openDate({ initialDateTime, maxDateTime });
    expect(shownDate()).toEqual(shown);
  });

  it('cannot pass the latest date: a later row turns back to it', () => {
    const { key, settle, tap } = setUp();
    const onSubmit = openDate({ initialDateTime: new Date(2025, 4, 20), maxDateTime: new Date() });
    const [day, month, year] = dateWheels() as [HTMLElement, HTMLElement, HTMLElement];
    key(year, 'ArrowDown');
    settle();
    expect(shownDate()).toEqual(['20', 'May', '2025']);
    key(month, 'ArrowDown');
    key(month, 'ArrowDown');
    settle();
    // July 2025 is after the 15th of June: the wheels go back to the latest day.
    expect(shownDate()).toEqual(['15', 'June', '2025']);
    key(day, 'ArrowDown');
    settle();
    expect(shownDate()).toEqual(['15', 'June', '2025']);
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(new Date(2025, 5, 15));
  });

  it('turns a day the month does not have into its last day', () => {
    const { key, settle, tap } = setUp();
    const onSubmit = openDate({ initialDateTime: new Date(2023, 0, 31), maxDateTime: new Date() });
    key(dateWheels()[1] as HTMLElement, 'ArrowDown');
    settle();
    expect(shownDate()).toEqual(['28', 'February', '2023']);
    key(dateWheels()[2] as HTMLElement, 'ArrowDown');
    settle();
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(new Date(2024, 1, 28));
  });

  it('hands back the starting date unchanged when submitted without a move', () => {
    const { tap } = setUp();
    const onSubmit = openDate({ maxDateTime: new Date(2030, 0, 1) });
    tap(within(screen.getByTestId('bottom-picker')).getByRole('button', { name: 'done' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(new Date(2025, 5, 15, 14, 30));
  });
});

describe('assertInitialValues', () => {
  const now = new Date(2025, 5, 15, 12);
  it.each([
    ['a past latest date and no start', null, new Date(2025, 5, 15, 11), new Date(2025, 5, 15, 11)],
    ['a later latest date and no start', null, new Date(2025, 5, 15, 13), null],
    ['a start of its own', new Date(2000, 0, 1), new Date(1999, 0, 1), new Date(2000, 0, 1)],
    ['no latest date', null, null, null],
  ])('with %s starts on the right date', (_, initialDateTime, maxDateTime, start) => {
    expect(assertInitialValues({ initialDateTime, maxDateTime }, now).initialDateTime).toEqual(
      start,
    );
  });
});
