import { createHash } from 'node:crypto';

/** One generated picture: what it shows and its proportions. */
export interface SvgPicture {
  label: string;
  width: number;
  height: number;
}

const escapeXml = (value: string): string =>
  value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Splits a label into at most three lines of about `max` characters. */
function lines(label: string, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    if (line !== '' && line.length + 1 + word.length > max) {
      out.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') out.push(line);
  return out.slice(0, 3);
}

/**
 * A small picture drawn from its name: a two-colour gradient whose hues come from the name, a few
 * circles and the label. The same name always gives the same picture, so screenshots stay stable.
 */
export function renderSvg(name: string, picture: SvgPicture): string {
  const digest = createHash('sha1').update(name).digest();
  const hue = (i: number) => Math.round(((digest[i] ?? 0) / 255) * 360);
  const { width, height } = picture;
  const unit = Math.min(width, height);
  const circles = [0, 1, 2]
    .map((i) => {
      const cx = Math.round(((digest[3 + i] ?? 0) / 255) * width);
      const cy = Math.round(((digest[6 + i] ?? 0) / 255) * height);
      const r = Math.round(unit * (0.15 + ((digest[9 + i] ?? 0) / 255) * 0.3));
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.12"/>`;
    })
    .join('');
  const fontSize = Math.round(unit / 9);
  const text = lines(picture.label, Math.max(8, Math.floor(width / (fontSize * 0.62))));
  const firstY = height / 2 - ((text.length - 1) * fontSize * 1.2) / 2;
  const tspans = text
    .map(
      (line, i) =>
        `<tspan x="${width / 2}" y="${Math.round(firstY + i * fontSize * 1.2)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue(0)},70%,45%)"/>` +
    `<stop offset="1" stop-color="hsl(${hue(1)},70%,25%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${circles}` +
    `<text font-family="sans-serif" font-weight="700" font-size="${fontSize}" fill="#fff" ` +
    `text-anchor="middle" dominant-baseline="middle">${tspans}</text></svg>`
  );
}

const shapes = {
  wide: { width: 600, height: 400 },
  square: { width: 400, height: 400 },
  banner: { width: 900, height: 300 },
  tall: { width: 400, height: 560 },
} as const;

export type PictureShape = keyof typeof shapes;

/** The generated pictures of the seeded data, by file name without ".svg". */
export class Pictures {
  readonly byName = new Map<string, SvgPicture>();

  /** Registers a picture and gives its path under /media. */
  add(name: string, label: string, shape: PictureShape): string {
    this.byName.set(name, { label, ...shapes[shape] });
    return `/media/${name}.svg`;
  }
}
