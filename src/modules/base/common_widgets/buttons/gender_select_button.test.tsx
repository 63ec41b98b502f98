import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { GenderModel } from '../../../../models/local/gender_model';
import { setBackButtonForTesting } from '../../../../platform/back_button';
import { renderRoutes } from '../../../../testing/kit_test_scope';
import { GenderSelectButton } from './gender_select_button';

const genders = [
  new GenderModel({ id: 7, label: 'Female' }),
  new GenderModel({ id: 9, label: 'Male' }),
];

function Form({ start, onChanged }: { start: number; onChanged: (index: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <input aria-label="Name" />
      <GenderSelectButton
        genders={genders}
        selectedIndex={index}
        onChanged={(next) => {
          onChanged(next);
          setIndex(next);
        }}
      />
    </>
  );
}

function setUp(start = 0, language = 'en') {
  const onChanged = vi.fn();
  const scope = renderRoutes(() => <Form start={start} onChanged={onChanged} />, { language });
  const field = () => screen.getAllByRole('button')[0] as HTMLElement;
  const tap = (element: Element) => act(() => fireEvent.click(element));
  return { ...scope, onChanged, field, tap };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setBackButtonForTesting(null);
});

describe('GenderSelectButton', () => {
  it.each([
    ['en', 0, 'Sex'],
    ['ja', 0, '性別'],
    ['en', 2, 'Male'],
    ['en', 3, 'Sex'],
  ])('in %s with row %i shows %s', (language, start, shown) => {
    const { field } = setUp(start, language);
    expect(field().textContent).toBe(shown);
  });

  it.each([
    ['keeping the first gender', 1, [], 1, 'Female'],
    ['moving to the second gender', 0, ['ArrowDown', 'ArrowDown'], 2, 'Male'],
    ['moving back to the blank row', 2, ['Home'], 0, 'Sex'],
  ])('offers a blank row and the genders, %s', (_, start, keys, handedBack, shown) => {
    const { field, tap, onChanged } = setUp(start);
    tap(field());
    const wheel = screen.getByRole('spinbutton', { name: 'Sex' });
    expect(wheel.getAttribute('aria-valuemax')).toBe('2');
    for (const key of keys) {
      act(() => fireEvent.keyDown(wheel, { key }));
      act(() => vi.advanceTimersByTime(1000));
    }
    tap(screen.getByRole('button', { name: 'done' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(handedBack);
    expect(field().textContent).toBe(shown);
  });

  it('closes the keyboard before its picker opens, and opens one picker for two quick taps', () => {
    const { field, tap, navigator } = setUp();
    const name = screen.getByRole('textbox', { name: 'Name' });
    act(() => name.focus());
    const focusedAtOpen: (Element | null)[] = [];
    navigator.subscribe(() => focusedAtOpen.push(document.activeElement));
    const button = field();
    tap(button);
    tap(button);
    expect(navigator.entries()).toHaveLength(2);
    expect(focusedAtOpen).toHaveLength(1);
    expect(focusedAtOpen[0]).not.toBe(name);
  });

  it('marks a missing choice with a red divider and "Required"', () => {
    const { rerender } = renderRoutes(() => null);
    rerender(
      <GenderSelectButton genders={genders} selectedIndex={0} onChanged={() => {}} displayError />,
    );
    expect(screen.getByText('Required')).toBeTruthy();
    const line = screen.getByText('Sex').parentElement as HTMLElement;
    expect(line.style.borderBottom).toBe('0.7px solid rgb(252, 0, 6)');
  });
});
