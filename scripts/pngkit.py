"""What the picture scripts share: writing an RGBA PNG from a pixel function, and the stroke helpers."""
import math
import os
import struct
import zlib


def encode(w, h, pixel, centre=True):
    """PNG bytes of a w x h picture. pixel(x, y) answers (r, g, b, a); it is asked at each pixel's centre,
    or at its top-left corner (whole numbers) when centre is False."""
    o = 0.5 if centre else 0
    raw = bytearray()
    for y in range(h):
        raw.append(0)
        for x in range(w):
            raw.extend(pixel(x + o, y + o))

    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b''))


def png(path, w, h, pixel, centre=True):
    """Writes the picture to path, making its folder when missing."""
    folder = os.path.dirname(path)
    if folder:
        os.makedirs(folder, exist_ok=True)
    with open(path, 'wb') as f:
        f.write(encode(w, h, pixel, centre))


def seg(px, py, ax, ay, bx, by):
    """Distance from (px, py) to the segment from (ax, ay) to (bx, by)."""
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def cover(d, half):
    """Coverage of a stroke of half width `half` at distance d, with one pixel of smoothing."""
    return max(0.0, min(1.0, half + 0.5 - d))


def rgba(c, a):
    """Colour c at coverage a (clamped to 0..1) as an RGBA tuple."""
    return (c[0], c[1], c[2], int(round(255 * max(0.0, min(1.0, a)))))
