/*
 * Exercises picture shrinking without a browser canvas: JPEG bytes are built by hand, and a fake
 * codec records the encode requests instead of drawing. The cases therefore check the decision
 * taken (pixels kept, or a re-encode at some size and quality) and the bytes and name that result.
 * An upright JPEG under 200 KiB must leave the codec's call list empty, while other pictures go
 * through it. File names come from a module-wide stamp and counter, so the cases match their
 * pattern unless they pass a fixed time.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageCompressUtil,
  jpegOrientation,
  qualityFor,
  stripJpegMetadata,
  targetSize,
  uniqueJpegName,
  type ImageCodec,
} from './ImageCompressUtil';

const KiB = 1024;
const MiB = 1024 * KiB;

/** A JPEG skeleton: SOI, JFIF APP0, an optional EXIF APP1 (with orientation), a comment, then scan data. */
function jpeg(orientation?: number, padTo = 0): Uint8Array {
  // The length field is big-endian and counts its own two bytes but not the marker, so the 14-byte
  // JFIF payload is written with length 16. The parsers step by 2 + length and would lose their
  // place with any other count.
  const seg = (marker: number, payload: number[]) => [
    0xff,
    marker,
    (payload.length + 2) >> 8,
    (payload.length + 2) & 0xff,
    ...payload,
  ];
  const jfif = seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Without an orientation there is no EXIF segment at all, which jpegOrientation reports as 1.
  const exif =
    orientation === undefined
      ? []
      : seg(0xe1, [
          ...[0x45, 0x78, 0x69, 0x66, 0, 0],
          ...[0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8],
          ...[0, 2],
          ...[0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0],
          // A GPS IFD pointer: the location that must not leave the phone.
          ...[0x88, 0x25, 0, 4, 0, 0, 0, 1, 0, 0, 0, 0x30],
          ...[0, 0, 0, 0],
        ]);
  const comment = seg(0xfe, [0x68, 0x69]);
  // Nine bytes long, which is why cases compare `slice(-9)`. The stripper copies everything from
  // the scan marker to the end without parsing it.
  const scan = [0xff, 0xda, 0, 2, 1, 2, 3, 0xff, 0xd9];
  const bytes = [0xff, 0xd8, ...jfif, ...exif, ...comment, ...scan];
  // Zeros go in before the last two bytes, so the closing marker stays last and the file has
  // exactly `padTo` bytes.
  while (bytes.length < padTo) bytes.splice(bytes.length - 2, 0, 0);
  return new Uint8Array(bytes);
}

const latin1 = (b: Uint8Array) => new TextDecoder('latin1').decode(b);
const containsExif = (b: Uint8Array) => latin1(b).includes('Exif');

/** A codec that records what it was asked for. */
function fakeCodec(width = 3000, height = 4000) {
  // The list is shared with the caller, so an empty one proves that nothing was encoded. The
  // returned blob is the same few bytes whatever size was asked for.
  const calls: { width: number; height: number; quality: number }[] = [];
  const codec: ImageCodec = {
    decode: async () => ({ width, height, source: {} as CanvasImageSource, close: () => undefined }),
    encodeJpeg: async (_img, w, h, quality) => {
      calls.push({ width: w, height: h, quality });
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    },
  };
  return { codec, calls };
}

describe('compression bands', () => {
  // The limits are exclusive: exactly 256 KiB still gets 100, and one byte more gets 90.
  it.each([
    [204800, 100],
    [256 * KiB, 100],
    [256 * KiB + 1, 90],
    [512 * KiB + 1, 80],
    [MiB + 1, 70],
    [2 * MiB + 1, 60],
    [3 * MiB, 60],
    [4 * MiB, 60],
    [4 * MiB + 1, 50],
  ])('%i bytes at quality %i', (size, quality) => {
    expect(qualityFor(size)).toBe(quality);
  });

  // The smaller ratio decides. For 3000x4000 the ratios are 5 and about 3.70, giving 810x1080; for
  // 1200x6000 they are 2 and about 5.56, giving 600x3000. At 1200x1000 the height ratio is below
  // 1, so nothing is scaled although the width exceeds 600.
  it.each([
    [3000, 4000, 810, 1080],
    [6000, 2000, 3240, 1080],
    [1200, 6000, 600, 3000],
    [500, 900, 500, 900],
    [1200, 1000, 1200, 1000],
  ])('%ix%i is scaled to %ix%i', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  it('re-encodes a large picture as JPEG at its band, scaled, under a new unique name', async () => {
    const { codec, calls } = fakeCodec();
    // Zero bytes are enough here: from 200 KiB on, only the size picks the path and the quality,
    // and the fake codec never reads the content.
    const file = new File([new Uint8Array(3 * MiB)], 'IMG_0001.HEIC');
    const out = await ImageCompressUtil.imageCompressAndGetFile(file, codec);
    expect(calls).toEqual([{ width: 810, height: 1080, quality: 60 }]);
    expect(out.type).toBe('image/jpeg');
    expect(out.name).toMatch(/^\d+(_\d+)?\.jpg$/);
  });

  it('keeps the pixels of a small upright JPEG but drops its EXIF and comments', async () => {
    const { codec, calls } = fakeCodec();
    // One byte below the 204800 limit, so this is the largest file that can keep its pixels.
    const bytes = jpeg(1, 204799);
    expect(bytes.length).toBe(204799);
    const out = await ImageCompressUtil.imageCompressAndGetFile(
      new File([bytes as BlobPart], 'a.jpg'),
      codec,
    );
    const outBytes = new Uint8Array(await out.arrayBuffer());
    expect(calls).toEqual([]);
    expect(containsExif(outBytes)).toBe(false);
    expect(outBytes.slice(-9)).toEqual(bytes.slice(-9));
  });

  it.each([
    ['the same picked name twice', 'a.jpg', 'a.jpg'],
    ['a JPEG picked as "x.png"', 'x.png', 'x.png'],
    ['no picked name', '', ''],
  ])('names small JPEGs uniquely with ".jpg" for %s', async (_name, first, second) => {
    const { codec } = fakeCodec();
    const names: string[] = [];
    for (const picked of [first, second]) {
      const out = await ImageCompressUtil.imageCompressAndGetFile(
        new File([jpeg(1) as BlobPart], picked),
        codec,
      );
      names.push(out.name);
    }
    expect(names.every((n) => /^\d+(_\d+)?\.jpg$/.test(n))).toBe(true);
    // Both files may be named within the same millisecond; the second then gets a "_1" style
    // suffix.
    expect(new Set(names).size).toBe(2);
  });

  // At 204800 bytes the quality is still 100, as the next band starts above 256 KiB, but the
  // picture is already scaled down.
  it.each([
    [204799, []],
    [204800, [{ width: 810, height: 1080, quality: 100 }]],
  ])('an upright JPEG of %i bytes is re-encoded as %j', async (size, expected) => {
    const { codec, calls } = fakeCodec();
    await ImageCompressUtil.imageCompressAndGetFile(new File([jpeg(1, size) as BlobPart], 'b.jpg'), codec);
    expect(calls).toEqual(expected);
  });

  // Dropping the EXIF of a rotated JPEG would lose its orientation, so it has to be redrawn. The
  // PNG also reads as orientation 1 and is turned away only by stripJpegMetadata returning
  // undefined. Both skip scaling.
  it('re-encodes a small rotated JPEG or a small PNG at full quality and size', async () => {
    const { codec, calls } = fakeCodec(400, 300);
    await ImageCompressUtil.imageCompressAndGetFile(new File([jpeg(6) as BlobPart], 'r.jpg'), codec);
    await ImageCompressUtil.imageCompressAndGetFile(
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'p.png'),
      codec,
    );
    expect(calls).toEqual([
      { width: 400, height: 300, quality: 100 },
      { width: 400, height: 300, quality: 100 },
    ]);
  });

  it('fails when the picture cannot be decoded', async () => {
    // 300 KiB leads straight to the re-encode, whose decode error must reach the caller rather
    // than yield the unshrunk file.
    const codec: ImageCodec = { ...fakeCodec().codec, decode: () => Promise.reject(new Error('bad')) };
    await expect(
      ImageCompressUtil.imageCompressAndGetFile(new File([new Uint8Array(300 * KiB)], 'x'), codec),
    ).rejects.toThrow();
  });
});

describe('JPEG metadata', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    [6, 6],
    [3, 3],
  ])('orientation of a JPEG with %o is %i', (o, expected) => {
    expect(jpegOrientation(jpeg(o))).toBe(expected);
  });

  it('strips APP1 and comment segments and keeps JFIF and the scan', () => {
    const out = stripJpegMetadata(jpeg(1))!;
    expect(containsExif(out)).toBe(false);
    expect(latin1(out)).toContain('JFIF');
    expect(Array.from(out.slice(-9))).toEqual([0xff, 0xda, 0, 2, 1, 2, 3, 0xff, 0xd9]);
  });

  it('refuses bytes that are not a JPEG', () => {
    expect(stripJpegMetadata(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeUndefined();
  });
});

describe('unique names', () => {
  it('gives different names in the same millisecond and plain names otherwise', () => {
    // The fixed stamp differs from the clock-based ones of earlier cases, so the first name is
    // plain and the next two end in "_1" and "_2". A new stamp resets the counter.
    const names = [
      uniqueJpegName(1700000000000),
      uniqueJpegName(1700000000000),
      uniqueJpegName(1700000000000),
    ];
    expect(new Set(names).size).toBe(3);
    expect(names[0]).toBe('1700000000000.jpg');
    expect(uniqueJpegName(1700000000001)).toBe('1700000000001.jpg');
  });
});
