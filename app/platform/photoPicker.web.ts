/// <reference lib="dom" />
import {
  COMPRESS_QUALITY,
  drawPlan,
  PhotoPickError,
  pickedPhotos,
  type PhotoPickerService,
  type PhotoSource,
  type PickedPhoto,
  type PickerMode,
} from './photoPickerContract';

export * from './photoPickerContract';

// The browser's picker: a file input (with `capture` where a photo is to be taken, which phones
// honour by opening the camera), then a canvas that crops the avatar to a centred square and
// scales every picture down to the mode's size. Out come JPEG records shaped as the native
// picker's, so a 40-megapixel photo never travels as megabytes of Base64.

const OUT_MIME = 'image/jpeg';

let abandonPending: (() => void) | null = null;

function chooseFiles(source: PhotoSource, several: boolean): Promise<File[]> {
  // A newer pick replaces one the browser never answered.
  abandonPending?.();
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = several && source === 'album';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.setAttribute('data-testid', 'photo-picker-input');
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      abandonPending = null;
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length > 0) {
        resolve(files);
      } else {
        reject(new PhotoPickError('cancelled'));
      }
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new PhotoPickError('cancelled'));
    });
    abandonPending = () => {
      finish();
      reject(new PhotoPickError('cancelled'));
    };
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: File): Promise<ImageBitmap> {
  if (file.size === 0 || (file.type !== '' && !file.type.startsWith('image/'))) {
    throw new PhotoPickError('noData');
  }
  try {
    return await createImageBitmap(file);
  } catch {
    throw new PhotoPickError('noData');
  }
}

async function toRecord(file: File, mode: PickerMode): Promise<PickedPhoto> {
  const bitmap = await decode(file);
  try {
    if (bitmap.width < 1 || bitmap.height < 1) {
      throw new PhotoPickError('noData');
    }
    const plan = drawPlan(mode, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = plan.out.width;
    canvas.height = plan.out.height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new PhotoPickError('failed');
    }
    // JPEG has no transparency: a transparent picture lies on white, not on black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      bitmap,
      plan.sx,
      plan.sy,
      plan.side.width,
      plan.side.height,
      0,
      0,
      plan.out.width,
      plan.out.height,
    );
    const address = canvas.toDataURL(OUT_MIME, COMPRESS_QUALITY);
    const comma = address.indexOf(',');
    return {
      path: address,
      data: comma >= 0 ? address.slice(comma + 1) : '',
      mime: OUT_MIME,
      filename: file.name,
    };
  } finally {
    bitmap.close();
  }
}

export const photoPicker: PhotoPickerService = {
  choiceSheet: () => 'drawn',
  // The browser asks for the camera by itself when the page opens it.
  asksPermissions: () => false,
  checkPermissions: async () => ({ camera: true, storage: true }),
  requestPermissions: async () => ({ camera: true, storage: true }),
  showSystemSheet: () => Promise.reject(new Error('the browser has no system action sheet')),
  async pick(source, mode, limit) {
    const files = (await chooseFiles(source, mode === 'multiple')).slice(0, limit);
    // Files that hold no picture are left out; when none does, the pick holds no picture data.
    const settled = await Promise.allSettled(files.map(file => toRecord(file, mode)));
    const records = settled.flatMap(result =>
      result.status === 'fulfilled' ? [result.value] : [],
    );
    if (records.length === 0) {
      throw new PhotoPickError('noData');
    }
    return pickedPhotos(records, limit);
  },
  // Nothing is written to disk: each picture lives in its data address.
  clean: async () => undefined,
};
