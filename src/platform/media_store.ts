import type { PermissionState } from '@capacitor/core';
import { currentPlatform, isNativePlatform } from './platform';

export type PermissionAnswer = 'granted' | 'denied';

export interface MediaPermissions {
  storage: PermissionAnswer;
  photos: PermissionAnswer;
  videos: PermissionAnswer;
}

export type AlbumMediaKind = 'image' | 'video';

/** The album's answer: `filePath` is empty when it refused the file. */
export interface AlbumResult {
  isSuccess: boolean;
  filePath: string;
}

/** Received and total bytes; `total` is 0 when the server does not tell the size. */
export type DownloadProgress = (received: number, total: number) => void;

export interface MediaStore {
  /** Asks for the storage, photos and videos permissions in one request. */
  requestPermissions(): Promise<MediaPermissions>;
  /** Downloads an address into the temporary directory under `fileName`; answers the file's path. */
  downloadToTemporaryFile(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
  ): Promise<string>;
  /** Writes bytes made on the device (a rendered picture) into the temporary directory. */
  writeTemporaryFile(fileName: string, data: Blob): Promise<string>;
  saveToAlbum(path: string, kind: AlbumMediaKind): Promise<AlbumResult>;
}

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

const answer = (state: string | undefined): PermissionAnswer =>
  state === 'granted' ? 'granted' : 'denied';

// Android names the storage permissions after its versions: READ/WRITE_EXTERNAL_STORAGE before 13,
// READ_MEDIA_IMAGES/VIDEO from 13 on; the media plugin declares them under these aliases.
const androidStorageAlias = 'publicStorage';
const androidMediaAlias = 'publicStorage13Plus';
const androidAlbumName = 'Polvara';

interface PermissionRequester {
  requestPermissions(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
}

async function requestAndroidPermissions(): Promise<MediaPermissions> {
  const { Media } = await import('@capacitor-community/media');
  const states = await (Media as unknown as PermissionRequester).requestPermissions({
    permissions: [androidStorageAlias, androidMediaAlias],
  });
  const media = answer(states[androidMediaAlias]);
  return { storage: answer(states[androidStorageAlias]), photos: media, videos: media };
}

// iOS has no storage permission to refuse; photos and videos share the photo library's permission,
// and limited access still lets the app add to it.
async function requestIosPermissions(): Promise<MediaPermissions> {
  const { Camera } = await import('@capacitor/camera');
  const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
  const library: PermissionAnswer =
    photos === 'granted' || photos === 'limited' ? 'granted' : 'denied';
  return { storage: 'granted', photos: library, videos: library };
}

// Android saves only into a named album folder of the app.
async function androidAlbumIdentifier(): Promise<string> {
  const { Media } = await import('@capacitor-community/media');
  const { albums } = await Media.getAlbums();
  const existing = albums.find((album) => album.name === androidAlbumName);
  if (existing) return existing.identifier;
  await Media.createAlbum({ name: androidAlbumName });
  const { path } = await Media.getAlbumsPath();
  return `${path}/${androidAlbumName}`;
}

const phone: MediaStore = {
  requestPermissions() {
    return currentPlatform() === 'android' ? requestAndroidPermissions() : requestIosPermissions();
  },

  async downloadToTemporaryFile(url, fileName, onProgress) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength);
    });
    try {
      const result = await Filesystem.downloadFile({
        url,
        path: fileName,
        directory: Directory.Cache,
        progress: true,
      });
      if (result.path) return result.path;
      return (await Filesystem.getUri({ path: fileName, directory: Directory.Cache })).uri;
    } finally {
      await listener.remove();
    }
  },

  async writeTemporaryFile(fileName, data) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: fileName,
      data: await blobToBase64(data),
      directory: Directory.Cache,
    });
    return written.uri;
  },

  async saveToAlbum(path, kind) {
    const { Media } = await import('@capacitor-community/media');
    try {
      const albumIdentifier =
        currentPlatform() === 'android' ? await androidAlbumIdentifier() : undefined;
      const options = albumIdentifier ? { path, albumIdentifier } : { path };
      const saved =
        kind === 'video' ? await Media.saveVideo(options) : await Media.savePhoto(options);
      return { isSuccess: true, filePath: saved.filePath ?? saved.identifier ?? '' };
    } catch (error) {
      console.warn('The photo album refused the file', error);
      return { isSuccess: false, filePath: '' };
    }
  },
};

/**
 * A browser has no photo album: the downloaded file is kept in memory and "saved" by handing it
 * to the browser's downloads through a download link.
 */
export class BrowserMediaStore implements MediaStore {
  private readonly files = new Map<string, Blob>();

  // Downloads in a browser need no permission, so there is nothing to refuse.
  async requestPermissions(): Promise<MediaPermissions> {
    return { storage: 'granted', photos: 'granted', videos: 'granted' };
  }

  async downloadToTemporaryFile(url: string, fileName: string, onProgress: DownloadProgress) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    const chunks: BlobPart[] = [];
    if (response.body) {
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    }
    const path = `temp/${fileName}`;
    this.files.set(path, new Blob(chunks, { type: response.headers.get('content-type') ?? '' }));
    return path;
  }

  async writeTemporaryFile(fileName: string, data: Blob): Promise<string> {
    const path = `temp/${fileName}`;
    this.files.set(path, data);
    return path;
  }

  async saveToAlbum(path: string): Promise<AlbumResult> {
    const file = this.files.get(path);
    if (!file) return { isSuccess: false, filePath: '' };
    this.files.delete(path);
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const href = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has been handed to the browser.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    return { isSuccess: true, filePath: fileName };
  }
}

export class FakeMediaStore implements MediaStore {
  permissions: MediaPermissions = { storage: 'granted', photos: 'granted', videos: 'granted' };
  /** Progress reports each download sends before it ends. */
  progressReports: Array<[number, number]> = [[10, 10]];
  downloadError: unknown = null;
  albumResult: (path: string) => AlbumResult = (path) => ({
    isSuccess: true,
    filePath: `album/${path}`,
  });
  readonly downloads: Array<{ url: string; fileName: string }> = [];
  readonly saved: Array<{ path: string; kind: AlbumMediaKind }> = [];
  /** When set, each download waits for it, so tests can keep saves in flight. */
  gate: Promise<void> | null = null;

  async requestPermissions() {
    return { ...this.permissions };
  }

  async downloadToTemporaryFile(url: string, fileName: string, onProgress: DownloadProgress) {
    this.downloads.push({ url, fileName });
    if (this.gate) await this.gate;
    for (const [received, total] of this.progressReports) onProgress(received, total);
    if (this.downloadError !== null) throw this.downloadError;
    return `tmp/${fileName}`;
  }

  readonly written: Array<{ fileName: string; data: Blob }> = [];

  async writeTemporaryFile(fileName: string, data: Blob) {
    this.written.push({ fileName, data });
    return `tmp/${fileName}`;
  }

  async saveToAlbum(path: string, kind: AlbumMediaKind) {
    this.saved.push({ path, kind });
    return this.albumResult(path);
  }
}

let browser: BrowserMediaStore | null = null;
let current: MediaStore | null = null;

export function mediaStore(): MediaStore {
  if (current) return current;
  if (isNativePlatform()) return phone;
  return (browser ??= new BrowserMediaStore());
}

export function setMediaStoreForTesting(fake: MediaStore | null): void {
  current = fake;
}
