import type { AlbumMediaKind, MediaPermissions } from '../platform/media_store';
import { mediaStore } from '../platform/media_store';
import { isAndroid } from '../platform/platform';

function permissionsGranted(answers: MediaPermissions): boolean {
  const granted = (key: keyof MediaPermissions) => answers[key] === 'granted';
  // Android grants storage before version 13 and photos and videos from 13 on.
  if (isAndroid()) return (granted('photos') && granted('videos')) || granted('storage');
  return granted('storage') && granted('photos');
}

/** Asks for the storage, photos and videos permissions at once and calls exactly one of the two. */
export async function storagePhotosPermissionRequire(
  onGranted: () => void,
  onDenied: () => void,
): Promise<void> {
  let granted = false;
  try {
    granted = permissionsGranted(await mediaStore().requestPermissions());
  } catch (error) {
    // A request the platform could not answer grants nothing.
    console.warn('The permission request failed', error);
  }
  if (granted) onGranted();
  else onDenied();
}

/** The saved file's extension, chosen from a fixed set by the media type text alone. */
export function mediaExtension(mediaType: string): '.mp4' | '.gif' | '.png' {
  const type = mediaType.toLowerCase();
  if (type.includes('video')) return '.mp4';
  if (type.includes('gif')) return '.gif';
  return '.png';
}

// Random, so that two saves in flight never write the same temporary file.
function temporaryFileName(extension: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex}${extension}`;
}

export function isDownloadableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface SaveMediaOptions {
  /** true when the download starts; false once it has ended, however it ended. */
  progress?: (busy: boolean) => void;
}

/**
 * Downloads the media and saves it to the photo album. onDone receives the saved file's path, or
 * an empty text when the album refused it; a failed download rejects and onDone is not called.
 */
export async function saveMediaSource(
  address: string,
  mediaType: string,
  onDone: (filePath: string) => void,
  { progress }: SaveMediaOptions = {},
): Promise<void> {
  if (!isDownloadableAddress(address)) {
    throw new Error('Only http and https addresses can be downloaded.');
  }
  const extension = mediaExtension(mediaType);
  const kind: AlbumMediaKind = extension === '.mp4' ? 'video' : 'image';
  const store = mediaStore();
  let busy = true;
  const settle = () => {
    if (!busy) return;
    busy = false;
    progress?.(false);
  };
  progress?.(true);
  try {
    const path = await store.downloadToTemporaryFile(
      address,
      temporaryFileName(extension),
      (received, total) => {
        if (total > 0 && (received * 100) / total === 100) settle();
      },
    );
    const result = await store.saveToAlbum(path, kind);
    onDone(result.isSuccess ? result.filePath : '');
  } finally {
    // Also when the download failed or never told its size, so no loading cover stays up.
    settle();
  }
}

/** Draws an element to PNG bytes; null when it yields none. Replaceable in tests, which have no layout. */
export type ElementRenderer = (element: HTMLElement, pixelRatio: number) => Promise<Blob | null>;

const htmlToImageRenderer: ElementRenderer = async (element, pixelRatio) => {
  const { toBlob } = await import('html-to-image');
  return toBlob(element, { pixelRatio });
};

let renderer: ElementRenderer = htmlToImageRenderer;

export function setElementRendererForTesting(next: ElementRenderer | null): void {
  renderer = next ?? htmlToImageRenderer;
}

/**
 * Saves a picture of what is on screen under `element` to the photo album, at the device's
 * pixel ratio. onDone receives the saved file's path, or an empty text when there is no element
 * or the album refused it; when the drawing yields no bytes, onDone is not called.
 */
export async function widgetToImage(
  element: HTMLElement | null,
  onDone: (filePath: string) => void,
): Promise<void> {
  if (!element) {
    onDone('');
    return;
  }
  const png = await renderer(element, window.devicePixelRatio || 1);
  if (!png || png.size === 0) return;
  const store = mediaStore();
  const path = await store.writeTemporaryFile(temporaryFileName('.png'), png);
  const result = await store.saveToAlbum(path, 'image');
  onDone(result.isSuccess ? result.filePath : '');
}
