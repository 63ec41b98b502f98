/*
 * Renders the phone branch of the map under jsdom-style testing, with the plugin replaced by a
 * recorder. Each recorded plugin call lands in one shared list as a name and its argument, so the
 * test can check both order and values.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls: [string, unknown][] = [];
/**
 * `destroy` records nothing, so tearing a map down cannot disturb the expected order.
 */
const fakeMap = {
  setMapType: vi.fn(async (type: unknown) => void calls.push(['setMapType', type])),
  setCamera: vi.fn(async (camera: unknown) => void calls.push(['setCamera', camera])),
  enableCurrentLocation: vi.fn(async (on: unknown) => void calls.push(['location', on])),
  addMarker: vi.fn(async (marker: unknown) => void calls.push(['addMarker', marker])),
  destroy: vi.fn(async () => undefined),
};

vi.mock('@capacitor/google-maps', () => ({
  MapType: { Normal: 'Normal' },
  GoogleMap: {
    create: vi.fn(async (options: unknown) => {
      calls.push(['create', options]);
      return fakeMap;
    }),
  },
}));

// The other exports stay real; a true answer here plus a non-empty `apiKey` makes `MapView` choose
// the native map.
vi.mock('./platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isNativePlatform: () => true,
}));

const { MapView } = await import('./map_view');

afterEach(() => {
  // Emptied in place, because the mocks hold this same array.
  calls.length = 0;
});

describe('the phone map', () => {
  it('looks straight down, north up, at the exact zoom, on a plain map with one marker', async () => {
    render(
      <MapView latitude={1.28} longitude={103.86} zoom={14.4746} markerId="Polvara" apiKey="k" />,
    );
    // The marker is added last, after awaited steps, so its arrival means the four earlier calls
    // are already recorded.
    await waitFor(() => expect(calls.map(([name]) => name)).toContain('addMarker'));
    expect(calls.map(([name]) => name)).toEqual([
      'create',
      'setMapType',
      'setCamera',
      'location',
      'addMarker',
    ]);
    expect(calls[0]![1]).toMatchObject({
      id: 'Polvara',
      config: { center: { lat: 1.28, lng: 103.86 }, zoom: 14.4746, heading: 0 },
    });
    expect(calls[1]![1]).toBe('Normal');
    expect(calls[2]![1]).toEqual({
      coordinate: { lat: 1.28, lng: 103.86 },
      zoom: 14.4746,
      bearing: 0,
      angle: 0,
      animate: false,
    });
    expect(calls[3]![1]).toBe(false);
  });
});
