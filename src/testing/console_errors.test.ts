import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endConsoleErrorWatch, expectConsoleError, watchConsoleErrors } from './console_errors';

describe('the console.error watch', () => {
  // Each case runs a watch of its own in place of the one the setup keeps around every test.
  beforeEach(() => {
    expect(endConsoleErrorWatch()).toBeNull();
  });
  afterEach(() => {
    watchConsoleErrors();
  });

  it.each<[string, () => void, RegExp | null]>([
    ['nothing logged', () => undefined, null],
    [
      'an error nobody expected',
      () => console.error('%s broke', 'Widget'),
      /unexpected[^]*Widget broke/,
    ],
    [
      'an expected error, by text and by pattern',
      () => {
        expectConsoleError('Widget');
        expectConsoleError(/^Other \d$/);
        console.error('Widget broke');
        console.error('Other', 2);
      },
      null,
    ],
    [
      'an expected error that never came',
      () => expectConsoleError('Widget'),
      /matching Widget; none came/,
    ],
    [
      'an unexpected error beside an expected one',
      () => {
        expectConsoleError('Widget');
        console.error('Widget broke');
        console.error('Gadget broke');
      },
      /^unexpected console.error:\nGadget broke$/,
    ],
  ])('%s', (_, run, problem) => {
    watchConsoleErrors();
    run();
    const found = endConsoleErrorWatch();
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
