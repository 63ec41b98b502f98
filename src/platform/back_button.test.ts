/*
 * Runs the browser's back-button service against the test page's real history and address. Two
 * tests let the history itself change, while the others send made-up popstate events and watch the
 * handler. Listeners sit on the shared window, so every test has to take its own off again, or a
 * later popstate would reach them too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBackButton } from './back_button';
import { resetLaunchAddressForTesting } from './launch_link';

/**
 * Dispatching runs the listeners before it returns, so a test can check the result on the next
 * line. The history itself does not move.
 */
function popTo(state: unknown): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe('the browser back button', () => {
  const removers: Array<() => void> = [];
  afterEach(() => {
    // Emptying the array with splice while looping over its old contents keeps a remover from
    // running again after the next test.
    for (const remove of removers.splice(0)) remove();
  });

  it('keeps one history entry above the page, at the same address and holding nothing else', () => {
    const before = window.history.length;
    const address = window.location.href;
    const service = browserBackButton();
    removers.push(service.addListener(() => undefined));
    // The second listener finds the marker already in the history state and pushes nothing, so the
    // length grows by one, not two.
    removers.push(service.addListener(() => undefined));

    expect(window.history.length).toBe(before + 1);
    expect(window.location.href).toBe(address);
    expect(window.history.state).toEqual({ polvaraBackTrap: true });
  });

  it('cleans the launch link out of the entry below the trap, so Back cannot bring it back', async () => {
    resetLaunchAddressForTesting();
    // The null state also removes any marker left by an earlier test, so adding the listener
    // pushes a fresh entry for Back to leave.
    window.history.replaceState(null, '', '/?eyJlbWFpbCI6ImFAYi5jbyIsImNvZGUiOiIxMjM0In0=');
    removers.push(browserBackButton().addListener(() => undefined));
    // Going back finishes later, so the test waits for the event before it reads the address.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await popped;
    expect(window.location.search).toBe('');
    resetLaunchAddressForTesting();
  });

  it('turns a back step into one call and sets the trap again', () => {
    const handler = vi.fn();
    removers.push(browserBackButton().addListener(handler));
    // Spying starts after the listener is added, so the push made while adding it is not counted.
    const push = vi.spyOn(window.history, 'pushState');

    popTo(null);

    expect(handler).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledExactlyOnceWith({ polvaraBackTrap: true }, '');
  });

  it('ignores a forward step onto the trap and stops after removal', () => {
    const handler = vi.fn();
    const remove = browserBackButton().addListener(handler);

    popTo({ polvaraBackTrap: true });
    remove();
    popTo(null);

    expect(handler).not.toHaveBeenCalled();
  });

  it('cannot end a browser page and says so', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await browserBackButton().exitApp();
    expect(info).toHaveBeenCalledOnce();
  });
});
