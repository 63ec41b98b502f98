/*
 * Checks how the browser form reads the page's address, using the real location and history
 * instead of mocks.
 */
import { browserLaunchLink, resetLaunchAddressForTesting } from './launch_link';

afterEach(() => {
  window.history.replaceState(null, '', '/');
  // The first address read is remembered for the whole module, so without this reset the second
  // test would receive the first one's link.
  resetLaunchAddressForTesting();
});

describe('browserLaunchLink', () => {
  it('reads the address once and takes the link out of the address bar, keeping the history state', async () => {
    window.history.replaceState({ kept: true }, '', '/start?eyJlbWFpbCI6ImEifQ==#top');
    const link = browserLaunchLink();
    const first = await link.read();
    expect(first).toBe(`${window.location.origin}/start?eyJlbWFpbCI6ImEifQ==#top`);
    expect(window.location.href).toBe(`${window.location.origin}/start#top`);
    expect(window.history.state).toEqual({ kept: true });
    // The query has already left the address bar, so the same answer can only come from the
    // remembered address.
    expect(await link.read()).toBe(first);
  });

  it('leaves an address without a query as it is', async () => {
    window.history.replaceState(null, '', '/plain');
    expect(await browserLaunchLink().read()).toBe(`${window.location.origin}/plain`);
    expect(window.location.pathname).toBe('/plain');
  });
});
