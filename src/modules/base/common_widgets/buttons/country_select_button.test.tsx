import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { CountryModel } from '../../../../models/local/country_model';
import { renderRoutes } from '../../../../testing/kit_test_scope';
import { CountrySelectButton, countryMatchesSearch } from './country_select_button';

const list = [
  new CountryModel('+61', '🇦🇺', 'AU', 'Australia'),
  new CountryModel('+65', '🇸🇬', 'SG', 'Singapore'),
  new CountryModel('+1', '🇺🇸', 'US', '  United States '),
];

function Form({ onChanged }: { onChanged: (country: CountryModel) => void }) {
  // The same country read anew from the list: another object with the same name.
  const [selected, setSelected] = useState(new CountryModel('+65', '🇸🇬', 'SG', 'Singapore'));
  return (
    <>
      <input aria-label="Name" />
      <CountrySelectButton
        countries={list}
        selected={selected}
        onChanged={(country) => {
          onChanged(country);
          setSelected(country);
        }}
        margin="0 20px"
      />
    </>
  );
}

function setUp(language = 'en') {
  const onChanged = vi.fn();
  const scope = renderRoutes(() => <Form onChanged={onChanged} />, { language });
  const field = () => screen.getAllByRole('button')[0] as HTMLElement;
  const tap = (element: Element) => act(() => fireEvent.click(element));
  const rows = () => screen.queryAllByRole('option').map((row) => row.getAttribute('aria-label'));
  const type = (text: string) =>
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: /Search Country|国を検索/ }), {
        target: { value: text },
      }),
    );
  return { ...scope, onChanged, field, tap, rows, type };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the country search', () => {
  it.each([
    ['', ['Australia', 'Singapore', '  United States ']],
    ['sing', ['Singapore']],
    ['SiNG', ['Singapore']],
    ['united states', ['  United States ']],
    ['a', ['Australia', 'Singapore', '  United States ']],
    ['+65', []],
    ['65', []],
    ['SG', []],
  ])('for %j keeps %j', (search, kept) => {
    expect(
      list.filter((country) => countryMatchesSearch(country, search)).map((c) => c.country),
    ).toEqual(kept);
  });
});

describe('CountrySelectButton', () => {
  it('shows the chosen country and marks it in the list by its name', () => {
    const { field, tap } = setUp();
    expect(field().textContent).toBe('🇸🇬 Singapore');
    tap(field());
    const marked = screen.getByRole('option', { selected: true });
    expect(marked.getAttribute('aria-label')).toBe('🇸🇬 Singapore');
    expect(screen.getAllByRole('option', { selected: false })).toHaveLength(2);
  });

  it('narrows the list one second after the last keystroke', () => {
    const { field, tap, rows, type } = setUp('ja');
    tap(field());
    expect(screen.getByPlaceholderText('国を検索')).toBeTruthy();
    type('austr');
    act(() => vi.advanceTimersByTime(600));
    type('united');
    act(() => vi.advanceTimersByTime(999));
    expect(rows()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(rows()).toEqual(['🇺🇸   United States ']);
  });

  it('hands on the picked row and closes; a tap outside changes nothing', () => {
    const { field, tap, onChanged, navigator } = setUp();
    tap(field());
    tap(screen.getAllByTestId('route-barrier').at(-1) as HTMLElement);
    expect(navigator.entries()).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();

    // Past the tap guard's second.
    act(() => vi.advanceTimersByTime(1100));
    tap(field());
    tap(within(screen.getByRole('listbox')).getByRole('option', { name: '🇦🇺 Australia' }));
    expect(navigator.entries()).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(list[0]);
    expect(field().textContent).toBe('🇦🇺 Australia');
  });

  it('closes the keyboard before the list opens', () => {
    const { field, tap, navigator } = setUp();
    const name = screen.getByRole('textbox', { name: 'Name' });
    act(() => name.focus());
    let focusedAtOpen: Element | null = name;
    navigator.subscribe(() => (focusedAtOpen = document.activeElement));
    tap(field());
    expect(focusedAtOpen).not.toBe(name);
    expect(screen.getByRole('dialog', { name: 'Search Country' })).toBeTruthy();
  });
});
