import { log } from './log';

// One picture from the camera or the gallery, through a file input. The picture is
// drawn on a canvas and encoded anew, which applies the size limit and the quality and
// drops what the file carried besides the pixels (the camera's location, say).

export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  source: PickSource;
  /** Larger pictures are scaled down to fit, keeping their shape. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** A picked picture, ready to upload and to show. */
export interface PickedImage {
  file: File;
  /** An object address of `file`; hand it back to `releasePicked` once it is not shown. */
  url: string;
}

// The browsers' own JPEG quality when none is asked for.
const defaultQuality = 92;

/** The size that fits `width` by `height` within the limits, never larger than it was. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Resolves to the chosen files, in the order the browser gives them; none when cancelled. */
function chooseFiles(source: PickSource, multiple = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Where the browser offers it, the camera opens at once instead of the file list.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function reencode(file: File, options: PickOptions): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    // JPEG has no transparency: a transparent picture goes on white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const quality = (options.quality ?? defaultQuality) / 100;
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('the picture could not be encoded');
    return new File([blob], 'picked.jpg', { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

async function readPicked(chosen: File, options: PickOptions): Promise<PickedImage | null> {
  try {
    const file = await reencode(chosen, options);
    return { file, url: URL.createObjectURL(file) };
  } catch (error) {
    log(`Error: picture not read: ${error instanceof Error ? error.message : 'unknown'}`);
    return null;
  }
}

export const imagePicker = {
  /** One picture, or null when the person cancelled or chose something that is no picture. */
  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    const [chosen] = await chooseFiles(options.source);
    return chosen ? readPicked(chosen, options) : null;
  },

  /** Any number of pictures, in the order chosen; files that are no picture are left out. */
  async pickImages(options: PickOptions): Promise<PickedImage[]> {
    const chosen = await chooseFiles(options.source, true);
    const picked: PickedImage[] = [];
    // One at a time: a phone holds one decoded photo in memory, not all of them.
    for (const file of chosen) {
      const read = await readPicked(file, options);
      if (read) picked.push(read);
    }
    return picked;
  },

  releasePicked(picked: PickedImage): void {
    URL.revokeObjectURL(picked.url);
  },
};
