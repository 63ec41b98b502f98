import { act, fireEvent, screen } from '@testing-library/react';
import { setBackButtonForTesting } from '../../../../platform/back_button';
import { renderRoutes } from '../../../../testing/kit_test_scope';
import { mapPoint, ShowMapButton } from './show_map_button';

afterEach(() => setBackButtonForTesting(null));

describe('ShowMapButton', () => {
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [1.28, 103.85, 1.28, 103.85],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
  ])('puts (%d, %d) at (%d, %d)', (latitude, longitude, lat, lng) => {
    expect(mapPoint(latitude, longitude)).toEqual({ latitude: lat, longitude: lng });
  });

  it.each([
    ['en', 'SHOW MAP'],
    ['ja', '地図を表示'],
  ])('in %s opens a map dialog of the point, which a tap outside closes', (language, label) => {
    const { navigator } = renderRoutes(() => <ShowMapButton latitude={95} longitude={190} />, {
      language,
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    const map = screen.getByRole('img', { name: '90.00000, -170.00000' });
    expect(map.dataset.markerId).toBe('Polvara');
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    expect(navigator.entries()).toHaveLength(1);
  });
});
