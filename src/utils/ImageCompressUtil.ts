import { AppColors } from '@/res/colors';

const KiB = 1024;
const MiB = 1024 * KiB;
/** Below this a picture keeps its pixels; only its metadata goes. */
export const COMPRESS_FROM = 200 * KiB;
export const MIN_WIDTH = 600;
export const MIN_HEIGHT = 1080;

/** JPEG quality by file size (bytes). */
export function qualityFor(size: number): number {
  if (size > 4 * MiB) return 50;
  if (size > 2 * MiB) return 60;
  if (size > MiB) return 70;
  if (size > 512 * KiB) return 80;
  if (size > 256 * KiB) return 90;
  return 100;
}

/** Scales down keeping the proportions, no further than 600 wide or 1080 high; never up. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(width / MIN_WIDTH, height / MIN_HEIGHT);
  if (scale <= 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  close(): void;
}

/** Decoding (upright, orientation taken from the picture) and JPEG encoding; the browser's by default. */
export interface ImageCodec {
  decode(file: Blob): Promise<DecodedImage>;
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

/** An <img> decode, for browsers without createImageBitmap; they apply the picture's orientation themselves. */
function decodeWithImage(file: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(file);
  const img = new Image();
  return new Promise<DecodedImage>((resolve, reject) => {
    img.onload = () =>
      resolve({
        width: img.naturalWidth,
        height: img.naturalHeight,
        source: img,
        close: () => URL.revokeObjectURL(url),
      });
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('无法读取图片'));
    };
    img.src = url;
  });
}

export const browserCodec: ImageCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') return decodeWithImage(file);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      // Older engines refuse the option; they orient from the picture's data by default.
      bitmap = await createImageBitmap(file);
    }
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.reject(new Error('无法压缩图片'));
    // JPEG has no transparency: paint on white rather than black.
    ctx.fillStyle = AppColors.white;
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image.source, 0, 0, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('无法压缩图片'))), 'image/jpeg', quality / 100),
    );
  },
};

/** The EXIF orientation of a JPEG (1 when it has none). */
export function jpegOrientation(bytes: Uint8Array): number {
  let i = 2;
  while (i + 4 <= bytes.length && bytes[i] === 0xff) {
    const marker = bytes[i + 1];
    const len = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker === 0xda) break;
    if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif') {
      const tiff = i + 10;
      const little = bytes[tiff] === 0x49;
      const u16 = (p: number) => (little ? bytes[p] | (bytes[p + 1] << 8) : (bytes[p] << 8) | bytes[p + 1]);
      const u32 = (p: number) => (little ? u16(p) + u16(p + 2) * 65536 : u16(p) * 65536 + u16(p + 2));
      const ifd = tiff + u32(tiff + 4);
      const count = ifd + 2 <= bytes.length ? u16(ifd) : 0;
      for (let k = 0; k < count; k++) {
        const entry = ifd + 2 + k * 12;
        if (entry + 10 > bytes.length) break;
        if (u16(entry) === 0x0112) return u16(entry + 8);
      }
      return 1;
    }
    i += 2 + len;
  }
  return 1;
}

/**
 * The JPEG without its metadata segments (EXIF with its location, XMP, comments); undefined when the bytes
 * are not a JPEG this can walk.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    if (marker === 0xda) {
      parts.push(bytes.subarray(i));
      const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        out.set(p, at);
        at += p.length;
      }
      return out;
    }
    const len = (bytes[i + 2] << 8) | bytes[i + 3];
    const isMetadata = (marker >= 0xe1 && marker <= 0xef) || marker === 0xfe;
    if (!isMetadata) parts.push(bytes.subarray(i, i + 2 + len));
    i += 2 + len;
  }
  return undefined;
}

let lastStamp = 0;
let sameStampCount = 0;

/** "<milliseconds>.jpg", with a suffix when several are made in the same millisecond. */
export function uniqueJpegName(now: number = Date.now()): string {
  if (now === lastStamp) {
    sameStampCount++;
    return `${now}_${sameStampCount}.jpg`;
  }
  lastStamp = now;
  sameStampCount = 0;
  return `${now}.jpg`;
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

async function reencode(file: File, quality: number, scale: boolean, codec: ImageCodec): Promise<File> {
  const image = await codec.decode(file);
  try {
    const size = scale ? targetSize(image.width, image.height) : { width: image.width, height: image.height };
    const blob = await codec.encodeJpeg(image, size.width, size.height, quality);
    return new File([blob], uniqueJpegName(), { type: 'image/jpeg' });
  } finally {
    image.close();
  }
}

/** Shrinks pictures before upload; every result is free of metadata (location included). */
export const ImageCompressUtil = {
  async imageCompressAndGetFile(file: File, codec: ImageCodec = browserCodec): Promise<File> {
    if (file.size < COMPRESS_FROM) {
      const bytes = await bytesOf(file);
      if (jpegOrientation(bytes) === 1) {
        const stripped = stripJpegMetadata(bytes);
        // The picker's name may be shared by other pictures or carry another extension ("x.png").
        if (stripped) return new File([stripped as BlobPart], uniqueJpegName(), { type: 'image/jpeg' });
      }
      // Not a plain upright JPEG: re-encode at full quality and size, which drops the metadata.
      return reencode(file, 100, false, codec);
    }
    const quality = qualityFor(file.size);
    const out = await reencode(file, quality, true, codec);
    if (import.meta.env.DEV)
      console.info(`图片压缩: ${(file.size / KiB).toFixed(1)}KB -> ${(out.size / KiB).toFixed(1)}KB`);
    return out;
  },
};
