import { act, fireEvent, screen } from '@testing-library/react';
import { setBackButtonForTesting } from '../../../platform/back_button';
import { resetClockForTesting, setClockForTesting } from '../../../utils/clock';
import { renderInScope, renderRoutes } from '../../../testing/kit_test_scope';
import { getDefaultAppBar, singleBackAppBar, transparentBar } from './nav_app_bars';

afterEach(() => {
  setBackButtonForTesting(null);
  resetClockForTesting();
});

function openBar(bar: () => React.ReactNode, language = 'en') {
  const scope = renderRoutes(() => <p>First page</p>, { language });
  act(() => void scope.navigator.push({ builder: bar }));
  return scope;
}

describe('getDefaultAppBar and singleBackAppBar', () => {
  it.each([
    ['en', 'BACK'],
    ['ja', '戻る'],
  ])('in %s the default bar reads %s and closes the page', (language, text) => {
    const { navigator } = openBar(() => getDefaultAppBar(), language);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(navigator.entries()).toHaveLength(1);
  });

  it.each([
    ['default', (backAction: () => void) => getDefaultAppBar({ backAction }), 'BACK'],
    ['single back', (backAction: () => void) => singleBackAppBar({ backAction }), 'back'],
  ])('the %s bar runs a given back action and stays', (_name, bar, name) => {
    const backAction = vi.fn();
    const { navigator } = openBar(() => bar(backAction));
    fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name }));
    // These back areas take every tap.
    expect(backAction).toHaveBeenCalledTimes(2);
    expect(navigator.entries()).toHaveLength(2);
  });

  it('shows the title and actions of the single back bar', () => {
    renderInScope(singleBackAppBar({ title: 'Settings', actions: <span>Edit</span> }));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});

describe('transparentBar', () => {
  it.each([
    [0, undefined, 'rgba(23, 23, 24, 0)', 'rgba(0, 0, 0, 0.7)'],
    [0.3, '#FC0006', 'rgba(23, 23, 24, 0.3)', 'rgba(252, 0, 6, 0.7)'],
    [0.5, undefined, 'rgba(23, 23, 24, 0.5)', 'rgba(23, 23, 24, 0.5)'],
    [0.8, undefined, 'rgba(23, 23, 24, 0.8)', 'rgba(23, 23, 24, 0.2)'],
    [1, undefined, 'rgb(23, 23, 24)', 'rgba(23, 23, 24, 0)'],
    [1.6, undefined, 'rgb(23, 23, 24)', 'rgba(23, 23, 24, 0)'],
    [-0.4, undefined, 'rgba(23, 23, 24, 0)', 'rgba(0, 0, 0, 0.7)'],
    [0.2, null, 'rgba(23, 23, 24, 0.2)', ''],
  ])('at opacity %s with arrowBg %s: bar %s, circle %s', (opacity, arrowBg, bar, circle) => {
    const options = arrowBg === undefined ? {} : { arrowBg };
    renderInScope(transparentBar(() => undefined, opacity, options));
    const box = screen.getByTestId('back-arrow-box');
    expect(box.closest('header')?.style.background).toBe(bar);
    expect(box.style.background).toBe(circle);
  });

  it('names the page with the title as the bar turns opaque over the scrolled heading', () => {
    const { rerender } = renderInScope(transparentBar(() => undefined, 0, { title: 'Neon Tides' }));
    const title = () => screen.getByTestId('bar-title');
    expect(title().textContent).toBe('Neon Tides');
    expect(title().style.opacity).toBe('0');
    rerender(transparentBar(() => undefined, 1, { title: 'Neon Tides' }));
    expect(title().style.opacity).toBe('1');
  });

  it('guards its back arrow against repeated taps', () => {
    let now = 0;
    setClockForTesting({ now: () => now });
    const backAction = vi.fn();
    renderInScope(transparentBar(backAction, 0));
    const arrow = screen.getByRole('button', { name: 'back' });
    fireEvent.click(arrow);
    now = 1000;
    fireEvent.click(arrow);
    now = 1001;
    fireEvent.click(arrow);
    expect(backAction).toHaveBeenCalledTimes(2);
  });
});
