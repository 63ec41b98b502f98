import { act, fireEvent, screen } from '@testing-library/react';
import { setBackButtonForTesting } from '../../../platform/back_button';
import { setPlatformForTesting } from '../../../platform/platform';
import { renderRoutes } from '../../../testing/kit_test_scope';
import { CoverLoadingWidget } from './cover_loading_widget';

afterEach(() => {
  setBackButtonForTesting(null);
  setPlatformForTesting(null);
});

describe('CoverLoadingWidget', () => {
  it.each(['ios', 'android'] as const)(
    'on %s shows its spinner only while its route is on top, and lets taps through',
    (platform) => {
      setPlatformForTesting(platform);
      const tapped = vi.fn();
      const { navigator } = renderRoutes(() => (
        <CoverLoadingWidget loading>
          <button onClick={tapped}>Buy</button>
        </CoverLoadingWidget>
      ));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
      expect(tapped).toHaveBeenCalledTimes(1);
      act(() => void navigator.push({ kind: 'sheet', builder: () => <p>Sheet</p> }));
      expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
      act(() => void navigator.pop());
      expect(screen.getByRole('progressbar')).toBeTruthy();
    },
  );

  it('shows no spinner while not loading', () => {
    renderRoutes(() => <CoverLoadingWidget loading={false}>Content</CoverLoadingWidget>);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
