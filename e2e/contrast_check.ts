import type { Page } from '@playwright/test';
import { contrastRatio } from '../src/testing/contrast';
import { expect } from './fixtures';

/** A colour's red, green and blue channels (0 to 255) and its alpha (0 to 1). */
type Rgba = [number, number, number, number];
type Rgb = [number, number, number];

/** One text as the page draws it: its colour, its size and what lies behind each of its lines. */
interface DrawnText {
  text: string;
  colour: Rgba;
  fontSize: number;
  fontWeight: number;
  /** Pixels of the screen behind the text, sampled across its lines with every text hidden. */
  behind: Rgb[];
}

/**
 * What the screenshot of the backdrop hides: every glyph, caret and text shadow, at once and
 * without a transition, so the pixels under a text are what its box and the layers under it
 * draw (a surface, a gradient, a picture, a barrier), whether they are its ancestors or not.
 */
const textHidden = `
  *, *::before, *::after, *::placeholder {
    color: transparent !important;
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    caret-color: transparent !important;
    transition: none !important;
  }
`;

/**
 * Every text the user sees on the screen now, with its colour and its backdrop. A text counts
 * when it is laid out within the viewport and not under a modal (inert), by the parts of its
 * lines that no other layer (a floating button, a sheet, a bar) covers; a disabled control's
 * label is left out, as a control that cannot be used need not be read. Text fields count by
 * their value, or their placeholder while empty. A fade drawn with a mask is not seen here.
 */
function drawnTexts(page: Page, screenshot: Buffer): Promise<DrawnText[]> {
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas to read the screenshot');
    context.drawImage(image, 0, 0);
    const scale = image.naturalWidth / window.innerWidth;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const pixel = (x: number, y: number): [number, number, number] => {
      const px = Math.min(canvas.width - 1, Math.max(0, Math.floor(x * scale)));
      const py = Math.min(canvas.height - 1, Math.max(0, Math.floor(y * scale)));
      const at = (py * canvas.width + px) * 4;
      return [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
    };

    const parse = (value: string): [number, number, number, number] | null => {
      const rgb = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(value);
      if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
      const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(value);
      if (srgb)
        return [
          Number(srgb[1]) * 255,
          Number(srgb[2]) * 255,
          Number(srgb[3]) * 255,
          Number(srgb[4] ?? 1),
        ];
      return null;
    };
    // An ancestor's opacity fades its whole content, the text with it.
    const opacity = (el: Element) => {
      let value = 1;
      for (let at: Element | null = el; at; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const disabled = (el: Element) =>
      !!el.closest(':disabled, [aria-disabled="true"]') ||
      !!el.closest('label')?.querySelector(':disabled');

    const found: DrawnText[] = [];
    const add = (owner: Element, text: string, colour: string, rects: DOMRect[]) => {
      const parsed = parse(colour);
      if (!parsed) throw new Error(`unreadable colour ${colour} of "${text}"`);
      const style = getComputedStyle(owner);
      const alpha = parsed[3] * opacity(owner);
      if (alpha < 0.01) return;
      // Only the parts of a line that no other layer covers (a floating button, a bar) count.
      // A layer that taps pass through (a toast) floats over the rest: it is never covered.
      const passThrough = style.pointerEvents === 'none';
      const onTop = (x: number, y: number) => {
        if (passThrough) return true;
        const hit = document.elementFromPoint(x, y);
        return !!hit && (owner.contains(hit) || hit.contains(owner));
      };
      const behind: [number, number, number][] = [];
      for (const rect of rects) {
        const left = Math.max(0, rect.left);
        const right = Math.min(window.innerWidth, rect.right);
        const top = Math.max(0, rect.top);
        const bottom = Math.min(window.innerHeight, rect.bottom);
        if (right - left < 1 || bottom - top < 1) continue;
        for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9])
          for (const fy of [0.2, 0.5, 0.8]) {
            const x = left + (right - left) * fx;
            const y = top + (bottom - top) * fy;
            if (onTop(x, y)) behind.push(pixel(x, y));
          }
      }
      if (behind.length === 0) return;
      found.push({
        text: text.replace(/\s+/g, ' ').trim().slice(0, 60),
        colour: [parsed[0], parsed[1], parsed[2], alpha],
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
        behind,
      });
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent ?? '';
      if (!owner || !text.trim()) continue;
      if (owner.closest('[inert], script, style, noscript, textarea, option')) continue;
      if (!owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (disabled(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const colour = getComputedStyle(owner)[owner instanceof SVGElement ? 'fill' : 'color'];
      add(owner, text, colour, Array.from(range.getClientRects()));
    }

    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      const field = input as HTMLInputElement | HTMLTextAreaElement;
      if (['hidden', 'checkbox', 'radio', 'file', 'range', 'color'].includes(field.type)) continue;
      if (field.closest('[inert]') || field.disabled) continue;
      if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const shown = field.value || field.placeholder;
      if (!shown) continue;
      const colour = field.value
        ? getComputedStyle(field).color
        : getComputedStyle(field, '::placeholder').color;
      // The text's line within the field: its content box, vertically the line's height.
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      const line = Math.min(parseFloat(style.fontSize) * 1.2, box.height);
      const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      const middle = box.top + box.height / 2;
      add(field, shown, colour, [new DOMRect(left, middle - line / 2, right - left, line)]);
    }
    return found;
  }, screenshot.toString('base64'));
}

/** A text's colour laid over one pixel of its backdrop. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgb): Rgb {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
}

const css = ([r, g, b]: Rgb) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** 24 px, or 18.7 px bold (14 pt and 18 pt), reads as large text. */
export function leastContrast(fontSize: number, fontWeight: number): number {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}

/**
 * The contrast of a text against its backdrop. A backdrop of one colour gives one ratio; over
 * a gradient or a picture the ratio is the one that nine tenths of the pixels behind the text
 * reach, so a few stray pixels of a picture do not fail a text that reads, while a text that
 * sits on a light part of it does.
 */
function measured(text: DrawnText): { ratio: number; fore: Rgb; back: Rgb } {
  const ranked = text.behind
    .map((back) => {
      const fore = over(text.colour, back);
      return { ratio: contrastRatio(css(fore), css(back)), fore, back };
    })
    .sort((a, b) => a.ratio - b.ratio);
  return ranked[Math.floor(ranked.length / 10)]!;
}

/** One line for each text the screen shows under the contrast its size needs. */
export async function unreadableTexts(page: Page, screen: string): Promise<string[]> {
  const screenshot = await page.screenshot({ style: textHidden, caret: 'hide' });
  return (await drawnTexts(page, screenshot)).flatMap((text) => {
    const least = leastContrast(text.fontSize, text.fontWeight);
    const { ratio, fore, back } = measured(text);
    if (ratio >= least) return [];
    return [
      `${screen}: "${text.text}" ${ratio.toFixed(2)}:1 (needs ${least}:1), ${css(fore)} on ${css(back)}, ${text.fontSize}px ${text.fontWeight}`,
    ];
  });
}

/** Every text the screen shows reaches 4.5:1 against what is behind it (3:1 when large). */
export async function expectReadableText(page: Page, screen: string): Promise<void> {
  // A screen still settling (a toast fading in, a sheet sliding) is measured again.
  await expect
    .configure({ soft: true })
    .poll(() => unreadableTexts(page, screen), {
      message: `texts under their contrast on ${screen}`,
      timeout: 3000,
    })
    .toEqual([]);
}
