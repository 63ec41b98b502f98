/*
 * Exercises the browser form through launcher() itself, with no fake set, so the choice of
 * platform is covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcher } from './launcher';

describe('the browser launcher', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The answer depends on the parsed scheme alone. The last row cannot be parsed at all, and the
  // exception from URL must come out as false, not as a rejection.
  it.each([
    ['https://app.example.com/terms', true],
    ['http://127.0.0.1:8787', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['instagram-stories://share', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(launcher().canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens in a new tab without handing it this page', async () => {
    const open = vi.fn();
    // Replaces the global window.open, so no tab opens and the exact arguments can be checked;
    // afterEach puts it back.
    vi.stubGlobal('open', open);
    await launcher().openUrl('https://app.example.com');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://app.example.com', '_blank', 'noopener');
  });

  it('answers that no app is installed', async () => {
    await expect(launcher().isAppInstalled('com.instagram.android')).resolves.toBe(false);
  });
});
