import flagFontUrl from 'country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2?url';

// The code points of flag emoji: regional indicators, and the tag sequences of sub-national flags.
const flagCodePoints =
  'U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F';
const systemEmojiFonts =
  '"Apple Color Emoji","Segoe UI Emoji","Noto Color Emoji","Twemoji Mozilla","Android Emoji",sans-serif';
// Every text of the app is set in one of these families.
const appFamilies = ['Heebo', 'Oswald'];

/**
 * Whether the platform draws a flag emoji as a coloured picture: a glyph drawn in white and in
 * black gives one colour both times only when it is a picture. Letter pairs and empty boxes
 * (Windows, or a machine without an emoji font) follow the fill colour.
 */
export function drawsFlagsInColour(doc: Document = document): boolean {
  let context: CanvasRenderingContext2D | null = null;
  try {
    const canvas = doc.createElement('canvas');
    canvas.width = canvas.height = 1;
    context = canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    context = null;
  }
  // Without a canvas nothing can be told: keep to the platform's fonts.
  if (!context) return true;
  context.textBaseline = 'top';
  context.font = `100px ${systemEmojiFonts}`;
  context.scale(0.01, 0.01);
  const pixel = (fill: string) => {
    context.clearRect(0, 0, 100, 100);
    context.fillStyle = fill;
    context.fillText('\u{1F1E8}\u{1F1ED}', 0, 0);
    return context.getImageData(0, 0, 1, 1).data.join(',');
  };
  const onWhite = pixel('#fff');
  const onBlack = pixel('#000');
  return onWhite === onBlack && !onBlack.startsWith('0,0,0,');
}

/**
 * Where the platform cannot draw flags, adds the bundled flag font to the app's own families,
 * for the flag code points alone: every other character keeps its font, and no style changes.
 */
export function loadFlagFontWhereMissing(
  doc: Document = document,
  drawsFlags: () => boolean = () => drawsFlagsInColour(doc),
): boolean {
  if (drawsFlags()) return false;
  const style = doc.createElement('style');
  style.dataset.flagFont = '';
  style.textContent = appFamilies
    .map(
      (family) =>
        `@font-face { font-family: ${family}; src: url('${flagFontUrl}') format('woff2'); ` +
        `unicode-range: ${flagCodePoints}; font-weight: 100 900; font-display: swap; }`,
    )
    .join('\n');
  doc.head.appendChild(style);
  return true;
}
