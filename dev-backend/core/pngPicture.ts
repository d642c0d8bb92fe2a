import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A small RGB PNG standing in for a camera's picture: a grey yard with crates whose colour and place follow
 * the seed, so every capture looks different.
 */
export function cameraPicture(seed: number, width = 160, height = 120): Buffer {
  const hue = [
    [214, 96, 77],
    [93, 156, 89],
    [232, 180, 72],
    [84, 130, 196],
  ][seed % 4];
  const shift = (seed * 17) % 40;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const crate = y > 60 && y < 100 && (x + shift) % 50 < 36;
      const [r, g, b] = crate ? hue : [150 + (y >> 2), 150 + (y >> 2), 150 + (y >> 2)];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
