import { isNativePlatform } from './platform';

export type PhotoSource = 'camera' | 'gallery';

/** A picture the user picked. */
export interface PickedPhoto {
  /**
   * A web address of this device that the app can read: the native shell's address of the file
   * on a phone, a blob: address in a browser.
   */
  path: string;
  /** The file's name as the picker tells it; only its extension says anything. */
  name: string;
}

export interface PhotoPicker {
  /** Takes a picture with the camera or picks one from the gallery; null when the user leaves without one. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** Frees a picture picked before, once nothing reads it any more. */
  release(photo: PickedPhoto): void;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const phone: PhotoPicker = {
  async pick(source) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
      const path = photo.webPath ?? '';
      if (path === '') return null;
      const segment = lastSegment(path);
      return { path, name: segment.includes('.') ? segment : `photo.${photo.format}` };
    } catch (error) {
      // Leaving the camera or the gallery without a picture rejects, as a refused permission does.
      console.warn('No picture was picked', error);
      return null;
    }
  },
  // The shell's files live in the app's cache, which the system empties.
  release() {},
};

export const photoPickerInputTestId = 'photo-picker-input';

/**
 * A browser picks through a file input; "camera" asks a phone's browser to open the camera.
 * The input sits in the page, hidden, while the browser's chooser is open.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  // Browsers without the input's cancel event never tell that the chooser was left; the next
  // pick then ends the open one without a picture.
  private endOpenPick: (() => void) | null = null;

  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.endOpenPick?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.testid = photoPickerInputTestId;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      let open = true;
      const finish = (photo: PickedPhoto | null) => {
        if (!open) return;
        open = false;
        input.remove();
        if (this.endOpenPick === endThis) this.endOpenPick = null;
        resolve(photo);
      };
      const endThis = () => finish(null);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: URL.createObjectURL(file), name: file.name } : null);
      });
      input.addEventListener('cancel', endThis);
      this.endOpenPick = endThis;
      document.body.append(input);
      // Called within the user's tap, which a browser requires before it opens a chooser.
      input.click();
    });
  }

  release(photo: PickedPhoto): void {
    if (photo.path.startsWith('blob:')) URL.revokeObjectURL(photo.path);
  }
}

export class FakePhotoPicker implements PhotoPicker {
  /** What the next pick answers. */
  next: PickedPhoto | null = null;
  readonly sources: PhotoSource[] = [];
  readonly released: PickedPhoto[] = [];

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.sources.push(source);
    return this.next;
  }

  release(photo: PickedPhoto): void {
    this.released.push(photo);
  }
}

let browser: BrowserPhotoPicker | null = null;
let current: PhotoPicker | null = null;

export function photoPicker(): PhotoPicker {
  if (current) return current;
  if (isNativePlatform()) return phone;
  return (browser ??= new BrowserPhotoPicker());
}

export function setPhotoPickerForTesting(fake: PhotoPicker | null): void {
  current = fake;
}
