import { appVersion } from '../config/env_config';
import type { AppLocalizations } from '../languages/app_localizations';
import { parseStrictInt } from './strict_numbers';

/** The upper-cased first character of the name's first word; "" when that word is empty. */
export function getAvatarTileForFullName(name: string): string {
  const firstWord = name.split(' ')[0] ?? '';
  const [first] = firstWord;
  return first === undefined ? '' : first.toUpperCase();
}

/** A blank, then every character followed by a zero-width space, so a label may break anywhere. */
export function breakWords(text: string): string {
  if (text === '') return '';
  let out = ' ';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}

// "\s+\b|\b\s" with a Unicode notion of a word character: with JavaScript's ASCII-only `\b`,
// blanks between accented or Japanese names would never be found.
const UNUSED_SPACE = /\s+(?=[\p{L}\p{M}\p{N}_])|(?<=[\p{L}\p{M}\p{N}_])\s/gu;

// A separator between blanks: a middle dot, a bullet, a bar, a slash or a dash.
const SEPARATOR_AFTER_BLANK = /[ \t]+([·•|/\-–—])(?=\s)/g;

/**
 * The text with every separator set between blanks (" · ", " - ") held to the word before it,
 * so a wrapped line ends with the separator and the next line never starts with one.
 */
export function keepSeparatorsAtLineEnd(text: string): string {
  return text.replace(SEPARATOR_AFTER_BLANK, '\u00a0$1');
}

/** The text as one unbreakable piece: its blanks hold their neighbours on one line. */
export function unbreakable(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

/** Runs of white space between words become one blank; the ends are trimmed. */
export function removeUnusedSpace(text: string): string {
  return text.replace(UNUSED_SPACE, '*').replace(/\*/g, ' ').trim();
}

export function getFileNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function getFileMimeTypeFromPath(path: string): string {
  return `image/${path.slice(path.lastIndexOf('.') + 1)}`;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The picked image as a data text: its type from the file name, its bytes in the URL-safe
 * base64 alphabet (RFC 4648 section 5, padding kept).
 */
export async function getBase64Image(file: Blob, name: string): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return `data:${getFileMimeTypeFromPath(name)};base64,${base64Url(bytes)}`;
}

export type ClipboardWriter = (text: string) => Promise<void>;

const browserClipboard: ClipboardWriter = (text) => navigator.clipboard.writeText(text);

let clipboardWriter: ClipboardWriter = browserClipboard;

/** Replaces how texts reach the clipboard (the phone's clipboard, a test fake); null restores it. */
export function setClipboardWriter(writer: ClipboardWriter | null): void {
  clipboardWriter = writer ?? browserClipboard;
}

/**
 * Puts the text on the clipboard and calls `onDone` once the clipboard has taken it. A refused
 * write does not call `onDone`, so nobody is told "copied"; the answer says whether it worked.
 */
export async function copyToClipboard(text: string, onDone: () => void): Promise<boolean> {
  try {
    await clipboardWriter(text);
  } catch {
    return false;
  }
  onDone();
  return true;
}

/** The share text of a ticket, in the active language. */
export function generateShareContent(
  l10n: AppLocalizations,
  lookingForward: boolean,
  link: string,
  name: string,
): string {
  return lookingForward ? l10n.shareInvite(name, link) : l10n.shareBought(name, link);
}

/**
 * True when the running app's version is below `lowest`. Versions that do not both have three
 * parts compare as not lower; a part that is not a decimal integer throws `FormatException`.
 */
export function compareVersion(lowest: string): boolean {
  const running = appVersion().split('.');
  const required = lowest.split('.');
  if (running.length !== 3 || required.length !== 3) return false;
  const have = running.map(parseStrictInt);
  const need = required.map(parseStrictInt);
  for (let i = 0; i < 3; i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
