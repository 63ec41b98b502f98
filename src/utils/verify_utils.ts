// `\w` without the `u` flag is exactly A-Z, a-z, 0-9 and "_". Word runs joined by single
// separators; the domain needs at least one dot. Written so that every separator starts
// exactly one group, the pattern never backtracks over a split, and runs in linear time on
// any text (a pasted page of text must not freeze a field).
const EMAIL = /^\w+(?:[-+.]\w+)*@\w+(?:-\w+)*(?:\.\w+(?:-\w+)*)+$/;

/** The longest e-mail address a field takes. */
export const emailMaxLength = 254;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** 2 to 20 characters, counted in UTF-16 units. */
export function isUserName(text: string): boolean {
  return text.length >= 2 && text.length <= 20;
}

export function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return list == null || list.length === 0;
}

/** Any non-empty text starting with "http" ("https" included). */
export function isFormatImageUrl(text: string | null | undefined): boolean {
  return text != null && text !== '' && text.startsWith('http');
}

export function isGif(mediaType: string): boolean {
  return mediaType.toLowerCase().includes('gif');
}

export function isVideo(mediaType: string): boolean {
  return mediaType.toLowerCase().includes('video');
}

export function isValidString(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** The width in pixels of a text in the short-description style (Heebo 11, weight 400). */
export type TextMeasurer = (text: string) => number;

const SHORT_DESCRIPTION_WIDTH = 400;
const SHORT_DESCRIPTION_MAX_LINES = 3;
const SHORT_DESCRIPTION_FONT = '400 11px Heebo';
const FONT_SIZE = 11;

// Without a canvas (tests under jsdom) widths are estimated: CJK and other wide characters take
// a full em, everything else about half of one.
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{1f300}-\u{1faff}\u{20000}-\u{3fffd}]/u;

function estimateWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? FONT_SIZE : FONT_SIZE * 0.5;
  return width;
}

type Context2D = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

function canvasContext(): Context2D | null {
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      return new OffscreenCanvas(1, 1).getContext('2d');
    }
    // jsdom has canvas elements without a 2D context and complains when asked for one.
    if (typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent)) return null;
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

let defaultMeasurer: TextMeasurer | null = null;

function browserMeasurer(): TextMeasurer {
  if (defaultMeasurer) return defaultMeasurer;
  const context = canvasContext();
  if (context) {
    context.font = SHORT_DESCRIPTION_FONT;
    defaultMeasurer = (text) => context.measureText(text).width;
  } else {
    defaultMeasurer = estimateWidth;
  }
  return defaultMeasurer;
}

let injectedMeasurer: TextMeasurer | null = null;

/** Replaces how texts are measured; null restores the canvas (or estimating) default. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  injectedMeasurer = measurer;
  defaultMeasurer = null;
}

/** Lines a paragraph takes with greedy word wrapping; a word wider than a line breaks anywhere. */
function paragraphLines(paragraph: string, measure: TextMeasurer, width: number): number {
  let lines = 1;
  let line = '';
  let lineHasWord = false;
  const placeByCharacters = (word: string): void => {
    for (const ch of word) {
      if (line !== '' && measure(line + ch) > width) {
        lines += 1;
        line = ch;
      } else {
        line += ch;
      }
    }
  };
  for (const segment of paragraph.match(/\s+|\S+/g) ?? []) {
    if (/^\s/.test(segment)) {
      // Blanks hang at the line's end and never wrap by themselves.
      line += segment;
      continue;
    }
    if (measure(line + segment) <= width) {
      line += segment;
    } else if (!lineHasWord) {
      placeByCharacters(segment);
    } else {
      lines += 1;
      line = '';
      if (measure(segment) <= width) line = segment;
      else placeByCharacters(segment);
    }
    lineHasWord = true;
  }
  return lines;
}

/**
 * True when the text fits in 3 lines of the short-description style at a width of 400
 * (line height 1.5 only spaces the lines; it does not change how many there are). None is short.
 */
export function isShortDescription(text: string | null | undefined): boolean {
  if (text == null) return true;
  const measure = injectedMeasurer ?? browserMeasurer();
  let lines = 0;
  for (const paragraph of text.split(/\r\n|[\n\r\u2028\u2029]/)) {
    lines += paragraphLines(paragraph, measure, SHORT_DESCRIPTION_WIDTH);
    if (lines > SHORT_DESCRIPTION_MAX_LINES) return false;
  }
  return true;
}

/** True while the given route is the current, topmost one; false without a route. */
export function isCurrentScreen(route: { isTop(): boolean } | null | undefined): boolean {
  return route?.isTop() ?? false;
}
