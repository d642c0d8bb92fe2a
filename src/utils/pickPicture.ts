import { MethodChannels } from '@/routes/MethodChannels';
import { PlatformUtils } from './platform_utils';

/** The chosen picture as a file with a name, whatever the host handed over. */
function asFile(blob: Blob, path: string): File {
  if (blob instanceof File) return blob;
  const last = path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0];
  const name = /\.[a-z0-9]+$/i.test(last) ? last : `image_${Date.now()}.jpg`;
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

/** A picture from the host's gallery; undefined when the person chose nothing. Host failures throw. */
export async function chooseGalleryPicture(): Promise<File | undefined> {
  const reply = await MethodChannels.chooseImage();
  if (!reply.path && !reply.file) return undefined;
  const blob = await MethodChannels.chosenImageFile(reply);
  return asFile(blob, reply.path);
}

/**
 * The picture of a form that asks for one: on Android the host's chooser, where an answer without a picture
 * is an error; elsewhere `otherwise` (the camera or the gallery), where closing it changes nothing.
 */
export async function choosePictureOnAndroid(
  otherwise: () => Promise<File | undefined>,
): Promise<File | undefined> {
  if (!PlatformUtils.isAndroid()) return otherwise();
  const file = await chooseGalleryPicture();
  if (!file) throw new Error('no picture');
  return file;
}

/** A photo from the device camera through the page's own file input; undefined when cancelled. */
export function takeCameraPicture(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file?: File) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done());
    document.body.appendChild(input);
    input.click();
  });
}

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

/** HEIF and AVIF brands, which phones save their photos in. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

/**
 * Whether the file begins as a picture the upload reads (JPEG, PNG, GIF, WebP, BMP, HEIF or AVIF),
 * whatever its name or declared type says: a text file named ".png" or an SVG is none.
 */
export async function isPictureFile(file: Blob): Promise<boolean> {
  const b = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (/^GIF8[79]a$/.test(ascii(b, 0, 6))) return true;
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return true;
  // A BMP's four reserved bytes after its size are zero.
  if (ascii(b, 0, 2) === 'BM' && b.length >= 12 && b.subarray(6, 10).every((x) => x === 0)) return true;
  return ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 12));
}
