import { Capacitor } from '@capacitor/core';
import { debugPrint, errorText } from '../log';

export type ImageSource = 'camera' | 'gallery';

/** A picture the user chose: its local path (its last segment is the upload name) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly file: Blob;
}

export interface ImagePickerPort {
  /** Resolves null when the user cancels; never rejects. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** The device's camera and gallery through the native shell. */
export function nativeImagePicker(): ImagePickerPort {
  return {
    async pick(source) {
      try {
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        const photo = await Camera.getPhoto({
          quality: 80,
          width: 1024,
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        });
        if (!photo.webPath) return null;
        const file = await (await fetch(photo.webPath)).blob();
        const path = photo.path ?? photo.webPath;
        return { path, file };
      } catch (error) {
        // Cancelling the camera or the gallery rejects too; either way nothing was chosen.
        debugPrint(`ImagePicker: nothing picked: ${errorText(error)}`);
        return null;
      }
    },
  };
}

/**
 * A file input: the gallery is the file chooser, the camera asks the browser for its capture
 * (a phone's browser opens the camera; a desktop one shows the chooser).
 */
export function webImagePicker(): ImagePickerPort {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const finish = (picked: PickedImage | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { path: file.name, file } : null);
        });
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

let current: ImagePickerPort | undefined;

export function imagePicker(): ImagePickerPort {
  current ??= Capacitor.isNativePlatform() ? nativeImagePicker() : webImagePicker();
  return current;
}

/** Swaps the facility (tests install a fake). Returns the previous one. */
export function setImagePicker(next: ImagePickerPort | undefined): ImagePickerPort | undefined {
  const previous = current;
  current = next;
  return previous;
}

/** Answers each pick with the next of the given results (null: the user cancelled). */
export function fakeImagePicker(results: Array<PickedImage | null>): ImagePickerPort & {
  readonly sources: ImageSource[];
} {
  const sources: ImageSource[] = [];
  return {
    sources,
    async pick(source) {
      sources.push(source);
      return results.shift() ?? null;
    },
  };
}
