// Renders the app's pictures: every scripts/images/<name>.svg becomes public/assets/images/<name>.png at
// three times its intrinsic size on a transparent background; the flame becomes an animated GIF.
//
//   npx tsx scripts/render_images.ts [--contact-sheet <file.png>]
//
// Chromium rasterises the drawings so that text set in the bundled fonts looks the same as in the app.
// The output depends only on the SVG files, the fonts in node_modules and the chromium build, so the
// script can be run again at any time.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path';

const SCALE = 3;
const VIEWPORT = { width: 1200, height: 800 };
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(ROOT, 'scripts', 'images');
const OUTPUT_DIR = join(ROOT, 'public', 'assets', 'images');

// Drawings also served as they are, for views that scale them far beyond their own size.
const VECTORS = new Set(['ic_inapp_logo']);

// The drawings that become animated GIFs, and the custom properties each frame sets on the root <svg>.
const ANIMATIONS: Record<string, { delayMs: number; frames: Record<string, string>[] }> = {
  ic_fire: {
    delayMs: 120,
    frames: [
      { '--outer': '1', '--inner': '1', '--lean': '0deg' },
      { '--outer': '0.96', '--inner': '0.9', '--lean': '-3deg' },
      { '--outer': '0.93', '--inner': '1.02', '--lean': '0deg' },
      { '--outer': '0.97', '--inner': '0.93', '--lean': '3deg' },
    ],
  },
};

const FONTS = [
  { family: 'Oswald', weight: 600, file: '@fontsource/oswald/files/oswald-latin-600-normal.woff2' },
  { family: 'Oswald', weight: 700, file: '@fontsource/oswald/files/oswald-latin-700-normal.woff2' },
  { family: 'Heebo', weight: 700, file: '@fontsource/heebo/files/heebo-latin-700-normal.woff2' },
];

function fail(message: string): never {
  console.error(`render_images: ${message}`);
  process.exit(1);
}

function fontFaces(): string {
  return FONTS.map(({ family, weight, file }) => {
    const path = join(ROOT, 'node_modules', file);
    if (!existsSync(path)) fail(`font ${file} is missing; run npm install first.`);
    const data = readFileSync(path).toString('base64');
    return `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:url(data:font/woff2;base64,${data}) format('woff2');}`;
  }).join('\n');
}

interface Drawing {
  name: string;
  svg: string;
  width: number;
  height: number;
}

function readDrawing(file: string): Drawing {
  const svg = readFileSync(join(SOURCE_DIR, file), 'utf8');
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  const width = Number(/\swidth="([\d.]+)"/.exec(root ?? '')?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root ?? '')?.[1]);
  if (!root || !Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    fail(`${file}: the root <svg> needs whole-number width and height attributes.`);
  }
  if (width * SCALE > VIEWPORT.width || height * SCALE > VIEWPORT.height) {
    fail(
      `${file}: ${width}x${height} at ${SCALE}x does not fit the ${VIEWPORT.width}x${VIEWPORT.height} viewport.`,
    );
  }
  return { name: file.replace(/\.svg$/, ''), svg, width, height };
}

// A browser forgives markup that other SVG readers reject (a repeated attribute, a stray "--" in a
// comment), so each drawing must first parse as XML.
async function checkMarkup(page: Page, drawing: Drawing): Promise<void> {
  const error = await page.evaluate((svg) => {
    const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
    return parsed.querySelector('parsererror')?.textContent ?? null;
  }, drawing.svg);
  if (error !== null) fail(`${drawing.name}.svg is not well-formed XML: ${error}`);
}

async function show(page: Page, drawing: Drawing, css: string): Promise<void> {
  await checkMarkup(page, drawing);
  await page.setContent(
    `<!doctype html><html><head><style>${css}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block;width:${drawing.width * SCALE}px;height:${drawing.height * SCALE}px}</style></head><body>${drawing.svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// Chromium may present a frame drawn from low-resolution tiles before the sharp one is ready, so a
// picture counts as taken once two screenshots in a row agree.
async function snapshot(page: Page, drawing: Drawing): Promise<Buffer> {
  const take = () =>
    page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: drawing.width * SCALE, height: drawing.height * SCALE },
    });
  let previous = await take();
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    const current = await take();
    if (current.equals(previous)) return current;
    previous = current;
  }
  return fail(`${drawing.name}: the rendering did not settle after 10 screenshots.`);
}

// Decodes a PNG in the page, so no image library is needed on the Node side.
async function pixels(page: Page, png: Buffer): Promise<Uint8Array> {
  const values = await page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob, {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
  return Uint8Array.from(values);
}

async function renderAnimation(page: Page, drawing: Drawing, css: string): Promise<Uint8Array> {
  const animation = ANIMATIONS[drawing.name];
  if (!animation) throw new Error(`no animation for ${drawing.name}`);
  await show(page, drawing, css);
  const width = drawing.width * SCALE;
  const height = drawing.height * SCALE;
  const encoder = gifenc.GIFEncoder();
  for (const [index, frame] of animation.frames.entries()) {
    await page.evaluate((properties) => {
      const svg = document.querySelector('svg');
      if (!svg) throw new Error('no svg');
      for (const [key, value] of Object.entries(properties)) svg.style.setProperty(key, value);
    }, frame);
    const rgba = await pixels(page, await snapshot(page, drawing));
    // GIF has on/off transparency only: half-covered edge pixels go either way at the midpoint.
    for (let i = 3; i < rgba.length; i += 4) {
      if ((rgba[i] ?? 0) < 128) rgba.fill(0, i - 3, i + 1);
      else rgba[i] = 255;
    }
    const palette = gifenc.quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true });
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    encoder.writeFrame(gifenc.applyPalette(rgba, palette, 'rgba4444'), width, height, {
      palette,
      delay: animation.delayMs,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      // Restore to the background between frames, or transparent pixels would show the previous frame.
      dispose: 2,
      ...(index === 0 ? { repeat: 0 } : {}),
    });
  }
  encoder.finish();
  return encoder.bytes();
}

async function contactSheet(page: Page, names: string[], target: string): Promise<void> {
  const cells = names
    .map((file) => {
      const data = readFileSync(join(OUTPUT_DIR, file)).toString('base64');
      const type = file.endsWith('.gif') ? 'image/gif' : 'image/png';
      return `<figure><div class="art"><img src="data:${type};base64,${data}" onload="this.style.width=(this.naturalWidth*2/${SCALE})+'px'"></div><figcaption>${file}</figcaption></figure>`;
    })
    .join('');
  await page.setContent(
    `<!doctype html><html><head><style>
body{margin:0;padding:16px;background:#27272A;font:11px sans-serif;color:#ABACB6;display:flex;flex-wrap:wrap;gap:12px}
figure{margin:0;width:250px;display:flex;flex-direction:column;align-items:center;gap:6px}
.art{min-height:40px;display:flex;align-items:center;justify-content:center;max-width:250px;overflow:hidden}
img{display:block;max-width:250px}
</style></head><body>${cells}</body></html>`,
  );
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.screenshot({ path: target, fullPage: true });
  console.log(`contact sheet: ${target}`);
}

async function main(): Promise<void> {
  const sheetFlag = process.argv.indexOf('--contact-sheet');
  const sheetTarget = sheetFlag >= 0 ? process.argv[sheetFlag + 1] : undefined;
  if (sheetFlag >= 0 && !sheetTarget) fail('--contact-sheet needs a file name.');

  const executablePath = chromiumPath();
  const files = readdirSync(SOURCE_DIR)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  if (files.length === 0) fail(`no SVG files in ${SOURCE_DIR}.`);
  const drawings = files.map(readDrawing);
  const css = fontFaces();
  mkdirSync(OUTPUT_DIR, { recursive: true });

  const browser = await chromium
    .launch({ executablePath, headless: true, args: chromiumArgs })
    .catch((error: unknown) =>
      fail(`chromium at ${executablePath} did not start: ${String(error)}`),
    );
  const outputs: string[] = [];
  try {
    // The drawings are laid out at three times their size on a 1:1 screen, in one fixed viewport larger
    // than any of them: a device scale factor and a viewport resized between pictures both let a
    // screenshot now and then catch a frame scaled from coarser tiles.
    const context = await browser.newContext({ deviceScaleFactor: 1, viewport: VIEWPORT });
    const page = await context.newPage();
    for (const drawing of drawings) {
      const animated = drawing.name in ANIMATIONS;
      const output = `${drawing.name}.${animated ? 'gif' : 'png'}`;
      const target = join(OUTPUT_DIR, output);
      if (animated) {
        writeFileSync(target, await renderAnimation(page, drawing, css));
      } else {
        await show(page, drawing, css);
        writeFileSync(target, await snapshot(page, drawing));
      }
      outputs.push(output);
      if (VECTORS.has(drawing.name)) {
        writeFileSync(join(OUTPUT_DIR, `${drawing.name}.svg`), drawing.svg);
      }
      console.log(
        `${output.padEnd(32)} ${drawing.width * SCALE}x${drawing.height * SCALE}  ${statSync(target).size} B`,
      );
    }
    if (sheetTarget) await contactSheet(page, outputs, resolve(sheetTarget));
  } finally {
    await browser.close();
  }
  console.log(`${outputs.length} pictures written to ${OUTPUT_DIR}`);
}

await main();
