import { platformFacts } from './device.ts';
import { logger } from '../kit/logger.ts';

const log = logger('picturePicker');

/** A picture the reader chose, ready to upload. */
export interface PickedPicture {
  readonly blob: Blob;
  readonly name: string;
  /** An address the page can show the picture from while the form lives. */
  readonly previewUrl: string;
}

/** Lets the reader choose one picture from the device's gallery; undefined when they cancel. */
export interface PicturePicker {
  pickFromGallery(): Promise<PickedPicture | undefined>;
}

const asPicked = (blob: Blob, name: string): PickedPicture => ({
  blob,
  name,
  previewUrl: URL.createObjectURL(blob),
});

/** The browser's file chooser, limited to pictures. */
export const browserPicturePicker = {
  pickFromGallery() {
    return new Promise<PickedPicture | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? asPicked(file, file.name) : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  },
} satisfies PicturePicker;

/** The phones' photo library through the camera plug-in, without a size limit or a quality setting. */
export const nativePicturePicker = {
  async pickFromGallery() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    } catch (error) {
      // The plug-in rejects a cancelled choice; nothing was picked.
      log.warn('picture picker', error);
      return undefined;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return asPicked(blob, `picture.${photo.format}`);
  },
} satisfies PicturePicker;

/** Test double: hands out the given picture, or nothing (a cancelled choice). */
export function fakePicturePicker(picture: PickedPicture | undefined) {
  const picker = {
    asked: 0,
    pickFromGallery() {
      picker.asked += 1;
      return Promise.resolve(picture);
    },
  };
  return picker satisfies PicturePicker;
}

let chosen: PicturePicker | undefined;

/** The platform's picker, chosen once. */
export function picturePicker(): PicturePicker {
  chosen ??= platformFacts().isWeb ? browserPicturePicker : nativePicturePicker;
  return chosen;
}

/** Tests only: undefined returns to the platform's. */
export function overridePicturePicker(next: PicturePicker | undefined): void {
  chosen = next;
}
