import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The attribute the kit sets on a text the design cuts to a set number of lines on purpose (a
 * card's name that opens the whole of it, an app bar's title); the check accepts what is inside.
 */
export const clampMarker = 'data-clamp';

/**
 * Every visible text of the page that its box cuts: an ellipsis that hides a part, a line clamp
 * that drops lines, a box with hidden overflow that shows a line in part, a field whose text or
 * hint is wider than the field or runs under an icon drawn over it. Text a scrolling list shows
 * in part is not cut (the user scrolls to it), nor text wholly out of sight (a pager's other tab).
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate((marker) => {
    const found: string[] = [];
    const quoted = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 60)}"`;
    const hidden = (el: Element) =>
      !!el.closest(`[inert], [${marker}]`) ||
      el.checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) === false;
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const slack = 1;

    // Fields: the text, or the hint while empty, against the room the field gives it.
    const canvas = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement>('input, textarea'),
    )) {
      if (hidden(field) || !canvas) continue;
      const type = field.getAttribute('type') ?? 'text';
      if (['checkbox', 'radio', 'file', 'range', 'color', 'hidden'].includes(type)) continue;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = field.value || field.placeholder;
      if (!text || field.tagName === 'TEXTAREA') continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const shown = type === 'password' && field.value ? '•'.repeat(text.length) : text;
      const width = canvas.measureText(shown).width;
      const left = box.left + field.clientLeft + parseFloat(style.paddingLeft);
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const what = field.value ? 'text' : 'hint';
      if (width > room + slack) {
        found.push(
          `field ${what} ${quoted(text)} is wider than its field (${Math.ceil(width)} > ${Math.floor(room)} px)`,
        );
        continue;
      }
      // Something drawn over the field where its text runs: an icon at its end, say.
      const y = box.top + box.height / 2;
      const mine = (x: number) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || hit === field || field.contains(hit) || hit.contains(field);
      };
      const start = style.textAlign === 'center' ? left + (room - width) / 2 : left;
      if (!mine(start + 1)) continue; // under a sheet or a dialog: not what the user sees
      for (let x = start; x <= start + width; x += 2) {
        if (mine(x)) continue;
        const over = document.elementFromPoint(x, y);
        const name =
          over?.getAttribute('aria-label') ?? over?.tagName.toLowerCase() ?? 'another element';
        found.push(`field ${what} ${quoted(text)} runs under ${name}`);
        break;
      }
    }

    // Every element that holds a text of its own.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const holders = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.trim() && !['SCRIPT', 'STYLE'].includes(parent.tagName))
        holders.add(parent);
    }
    // The box a text moves with: the nearest scrolling or fixed one. A bar or a sheet over a
    // list is the list scrolling under it; an icon over a text in the same box is a text cut.
    const scopeOf = (start: Element) => {
      for (let box = start.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (
          box.hasAttribute('data-scroller') ||
          scrolls(style.overflowX) ||
          scrolls(style.overflowY)
        )
          return box;
        if (style.position === 'fixed' || style.position === 'sticky') return box;
      }
      return document.body;
    };
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"]'),
    ).filter((control) => !hidden(control));
    for (const el of holders) {
      if (hidden(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const text = el.textContent ?? '';
      let why = '';
      for (
        let box: HTMLElement | null = el;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        // The list's refresher moves its content by a transform under a box that hides it.
        if (box.hasAttribute('data-scroller')) break;
        const across = clips(style.overflowX);
        const down = clips(style.overflowY);
        if (style.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight + slack) {
          why = `is clamped to ${style.webkitLineClamp} line(s)`;
          break;
        }
        if (
          across &&
          style.textOverflow === 'ellipsis' &&
          box.scrollWidth > box.clientWidth + slack
        ) {
          why = 'ends in an ellipsis';
          break;
        }
        if (across || down) {
          const outer = box.getBoundingClientRect();
          const left = outer.left + box.clientLeft;
          const top = outer.top + box.clientTop;
          const right = left + box.clientWidth;
          const bottom = top + box.clientHeight;
          // A line the box shows in part: it crosses the box's edge.
          let over = 0;
          for (const r of rects) {
            if (across && r.bottom > top && r.top < bottom) {
              if (r.left < left - slack && r.right > left) over = Math.max(over, left - r.left);
              if (r.right > right + slack && r.left < right) over = Math.max(over, r.right - right);
            }
            if (down && r.right > left && r.left < right) {
              if (r.top < top - slack && r.bottom > top) over = Math.max(over, top - r.top);
              if (r.bottom > bottom + slack && r.top < bottom)
                over = Math.max(over, r.bottom - bottom);
            }
          }
          const crossed = over > 0;
          if (crossed) {
            const name = box.dataset.testid ?? box.getAttribute('aria-label') ?? box.className;
            why = `runs ${Math.ceil(over)} px out of a ${box.tagName.toLowerCase()}${name ? ` (${name})` : ''} that hides it`;
            break;
          }
        }
        // Past a scrolling box, what lies out of sight is the user's to scroll to.
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        if (style.position === 'fixed') break;
      }
      // A control drawn over the text where they meet (an icon button at a field's end).
      if (!why) {
        for (const control of controls) {
          if (control.contains(el) || el.contains(control)) continue;
          if (scopeOf(control) !== scopeOf(el)) continue;
          const c = control.getBoundingClientRect();
          const meet = rects.find(
            (r) =>
              Math.min(r.right, c.right) - Math.max(r.left, c.left) > 2 &&
              Math.min(r.bottom, c.bottom) - Math.max(r.top, c.top) > 2,
          );
          if (!meet) continue;
          const x = (Math.max(meet.left, c.left) + Math.min(meet.right, c.right)) / 2;
          const y = (Math.max(meet.top, c.top) + Math.min(meet.bottom, c.bottom)) / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && control.contains(hit) && !el.contains(hit)) {
            why = `runs under ${control.getAttribute('aria-label') ?? control.tagName.toLowerCase()}`;
            break;
          }
        }
      }
      if (why) found.push(`text ${quoted(text)} ${why}`);
    }
    return found;
  }, clampMarker);
}

/** Every text the screen shows is whole, but where the design cuts it on purpose. */
export async function expectWholeText(page: Page, screen: string): Promise<void> {
  // A screen that is still settling (a sheet sliding, a list drawn in) is measured again.
  let cut: string[] = [];
  await expect
    .poll(async () => (cut = await cutTexts(page)), { timeout: 3000 })
    .toEqual([])
    .catch(() => undefined);
  expect
    .soft(
      cut.map((line) => `${screen}: ${line}`),
      `texts cut on ${screen}`,
    )
    .toEqual([]);
}
