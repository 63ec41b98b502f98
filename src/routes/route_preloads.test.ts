import { describe, expect, it, vi } from 'vitest';
import { preloadInQuiet, registerRoutePreload } from './route_preloads';

describe('preloadInQuiet', () => {
  it('fetches the routes and pages it is given once the page is quiet, never before', async () => {
    vi.useFakeTimers();
    const route = vi.fn(() => Promise.resolve());
    const page = { preload: vi.fn(() => Promise.reject(new Error('chunk lost'))) };
    registerRoutePreload('/somewhere', route);
    preloadInQuiet([{ path: '/somewhere' }, { path: '/not-in-the-table' }, page]);
    expect(route).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(route).toHaveBeenCalledTimes(1);
    // A chunk that fails is left to the page's own drawing, which offers to try again.
    expect(page.preload).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
