import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { setBackButtonForTesting } from '../../../../platform/back_button';
import { renderInScope, renderRoutes } from '../../../../testing/kit_test_scope';
import { DateOfBirthButton } from './date_of_birth_button';

function Form({ start, onChanged }: { start: Date | null; onChanged: (date: Date) => void }) {
  const [date, setDate] = useState(start);
  return (
    <>
      <input aria-label="Name" />
      <DateOfBirthButton
        date={date}
        onChanged={(next) => {
          onChanged(next);
          setDate(next);
        }}
      />
    </>
  );
}

function setUp(start: Date | null) {
  const onChanged = vi.fn();
  const scope = renderRoutes(() => <Form start={start} onChanged={onChanged} />);
  const field = () => screen.getAllByRole('button')[0] as HTMLElement;
  const tap = (element: Element) => act(() => fireEvent.click(element));
  const wheels = () => screen.getAllByRole('spinbutton', { name: 'Date of Birth' });
  const shown = () => wheels().map((wheel) => wheel.getAttribute('aria-valuetext'));
  const press = (wheel: number, key: string) => {
    act(() => fireEvent.keyDown(wheels()[wheel] as HTMLElement, { key }));
    act(() => vi.advanceTimersByTime(1000));
  };
  return { ...scope, onChanged, field, tap, shown, press };
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 5, 15, 9, 45) }));
afterEach(() => {
  vi.useRealTimers();
  setBackButtonForTesting(null);
});

describe('DateOfBirthButton', () => {
  it.each([
    ['en', null, 'Date of Birth'],
    ['ja', null, '生年月日'],
    ['en', new Date(1990, 7, 9), 'Aug 09, 1990'],
    ['ja', new Date(1990, 7, 9), 'Aug 09, 1990'],
  ])('in %s with %s shows %s', (language, date, text) => {
    renderInScope(<DateOfBirthButton date={date} onChanged={() => {}} />, { language });
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('without a date opens on today and lets no later day be chosen', () => {
    const { field, tap, shown, press, onChanged } = setUp(null);
    tap(field());
    expect(screen.getByRole('heading', { name: 'Date of Birth' })).toBeTruthy();
    expect(shown()).toEqual(['15', 'June', '2025']);
    press(0, 'ArrowDown');
    press(1, 'ArrowDown');
    press(2, 'ArrowDown');
    expect(shown()).toEqual(['15', 'June', '2025']);
    press(2, 'ArrowUp');
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2024, 5, 15));
    expect(field().textContent).toBe('Jun 15, 2024');
  });

  it('with a date opens on it, and the latest day is the one of the tap', () => {
    const { field, tap, shown, press, onChanged } = setUp(new Date(2025, 5, 10));
    // The page stayed open past midnight: the tap's day is the limit, not the page's.
    act(() => vi.setSystemTime(new Date(2025, 5, 16, 0, 5)));
    tap(field());
    expect(shown()).toEqual(['10', 'June', '2025']);
    for (let i = 0; i < 8; i++) press(0, 'ArrowDown');
    expect(shown()).toEqual(['16', 'June', '2025']);
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2025, 5, 16));
  });

  it('closes the keyboard before its picker opens', () => {
    const { field, tap, navigator } = setUp(null);
    const name = screen.getByRole('textbox', { name: 'Name' });
    act(() => name.focus());
    let focusedAtOpen: Element | null = name;
    navigator.subscribe(() => (focusedAtOpen = document.activeElement));
    tap(field());
    expect(focusedAtOpen).not.toBe(name);
  });

  it('marks a missing date with a red divider and "必須"', () => {
    renderInScope(<DateOfBirthButton date={null} onChanged={() => {}} displayError />, {
      language: 'ja',
    });
    expect(screen.getByText('必須')).toBeTruthy();
    const line = screen.getByText('生年月日').parentElement as HTMLElement;
    expect(line.style.borderBottom).toBe('0.7px solid rgb(252, 0, 6)');
  });
});
