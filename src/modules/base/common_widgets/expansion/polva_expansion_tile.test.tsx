import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { appNavigator } from '../../../../routes/app_navigator';
import { renderRoutes } from '../../../../testing/kit_test_scope';
import { PolvaExpansionTile } from './polva_expansion_tile';

function PolvaBoxTile() {
  return (
    <PolvaExpansionTile title={<span>Seats</span>} storageKey="seats">
      <p>Row A</p>
    </PolvaExpansionTile>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const header = () => screen.getAllByRole('button', { name: /Seats/ }).at(-1) as HTMLElement;
const tap = () => act(() => fireEvent.click(header()));

describe('PolvaExpansionTile', () => {
  it('starts open, and once closed and at rest no longer builds its body', () => {
    renderRoutes(() => <PolvaBoxTile />);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Row A')).toBeTruthy();
    tap();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // Still built while it closes.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByText('Row A')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Row A')).toBeNull();
  });

  it('two quick taps toggle twice, the second reversing the first', () => {
    renderRoutes(() => <PolvaBoxTile />);
    tap();
    act(() => vi.advanceTimersByTime(50));
    tap();
    expect(header().getAttribute('aria-expanded')).toBe('true');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Row A')).toBeTruthy();
  });

  it('stays closed when rebuilt on the same page; a new page starts open', () => {
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((value) => !value)}>scroll</button>
          {shown && <PolvaBoxTile />}
        </>
      );
    }
    renderRoutes(() => <Page />);
    tap();
    act(() => vi.advanceTimersByTime(200));
    const scroll = () => act(() => fireEvent.click(screen.getByText('scroll')));
    scroll();
    expect(screen.queryByRole('button', { name: /Seats/ })).toBeNull();
    scroll();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Row A')).toBeNull();

    act(() => void appNavigator().push({ builder: () => <Page /> }));
    expect(header().getAttribute('aria-expanded')).toBe('true');
  });
});
