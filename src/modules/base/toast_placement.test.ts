import { toastTop, type Box } from './toast_placement';

const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});
const area = { top: 8, bottom: 836 };
const toast = { height: 42, left: 50, right: 340 };
// The account screens: one back bar across the top, the field, the button below it.
const backBar = box(0, 0, 390, 56);
const field = box(20, 300, 370, 345);
const next = box(20, 360, 370, 405);

describe('toastTop', () => {
  it.each([
    ['nothing to avoid: the top of the area', [], 8],
    ['a back arrow beside the title leaves the top free', [box(0, 0, 40, 56)], 8],
    ['a bar across the top: just under it', [backBar], 64],
    ['under the bar, not between the field and its button', [backBar, field, next], 64],
    // Under the field the toast would meet the button: it goes under both.
    ['controls down to 400: under them', [box(0, 0, 390, 290), field, next], 413],
    ['no free place at all: the top', [box(0, 0, 390, 844)], 8],
  ])('%s', (_, controls, expected) => {
    expect(toastTop(toast, controls, area)).toBe(expected);
  });

  it('stays inside the area above the keyboard', () => {
    const keyboardUp = { top: 8, bottom: 420 };
    expect(toastTop(toast, [box(0, 0, 390, 400)], keyboardUp)).toBe(8);
  });
});
