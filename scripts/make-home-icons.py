"""Draws the buyer shell's pictures (tab icons, home header, the logos' leaf badges, scan, panel and pop-up
icons), the browser tab's icon and the development backend's banner pictures as PNG files."""
import math
import os
import struct

from pngkit import cover, encode, png, rgba, seg

T = (0, 0, 0, 0)


def icon(name, size, pixel):
    png(os.path.join('public/assets/images', name + '.png'), size, size, pixel)


def strokes(size, colour, lines, width=1.6, rings=(), discs=()):
    s = size / 24

    def f(x, y):
        d = min([seg(x, y, a * s, b * s, c * s, e * s) for a, b, c, e in lines] or [99])
        a = cover(d, width * s)
        for cx, cy, r in rings:
            a = max(a, cover(abs(math.hypot(x - cx * s, y - cy * s) - r * s), width * s))
        for cx, cy, r in discs:
            a = max(a, cover(math.hypot(x - cx * s, y - cy * s) - r * s, 0.5))
        return rgba(colour, a) if a > 0 else T
    return f


GREEN = (0x84, 0xA9, 0x28)
LIGHT = (0xBE, 0xD9, 0x76)
DARK = (0x55, 0x55, 0x55)
GREY = (0x99, 0x99, 0x99)
WHITE = (255, 255, 255)

HOME = [(3, 11, 12, 3.5), (12, 3.5, 21, 11), (5.5, 9.5, 5.5, 20.5), (18.5, 9.5, 18.5, 20.5), (5.5, 20.5, 18.5, 20.5),
        (10, 20.5, 10, 14.5), (10, 14.5, 14, 14.5), (14, 14.5, 14, 20.5)]
CART = [(2, 4, 5, 4), (5, 4, 7.5, 15.5), (7.5, 15.5, 18.5, 15.5), (6, 7, 21, 7), (21, 7, 19, 12.5), (19, 12.5, 7, 12.5)]
CART_WHEELS = ((9, 19.5, 1.4), (17, 19.5, 1.4))
MESSAGE = [(3, 5, 21, 5), (21, 5, 21, 16), (21, 16, 10, 16), (10, 16, 6, 20), (6, 20, 6, 16), (6, 16, 3, 16), (3, 16, 3, 5),
           (7, 9, 17, 9), (7, 12, 14, 12)]
MINE = [(4, 21, 4.5, 18.5), (4.5, 18.5, 8, 15.5), (8, 15.5, 16, 15.5), (16, 15.5, 19.5, 18.5), (19.5, 18.5, 20, 21)]

for state, colour in (('unselected', DARK), ('selected', LIGHT)):
    icon(f'ic_nav_home_{state}_new', 48, strokes(48, colour, HOME))
    icon(f'ic_nav_chart_{state}_new', 48, strokes(48, colour, CART, discs=CART_WHEELS))
    icon(f'ic_nav_message_{state}_new', 48, strokes(48, colour, MESSAGE))
    icon(f'ic_nav_mine_{state}_new', 48, strokes(48, colour, MINE, rings=((12, 8.5, 4.2),)))

icon('ic_scan_btn', 40, strokes(40, GREY, [(3, 8, 3, 3), (3, 3, 8, 3), (16, 3, 21, 3), (21, 3, 21, 8), (21, 16, 21, 21),
                                           (21, 21, 16, 21), (8, 21, 3, 21), (3, 21, 3, 16), (6, 12, 18, 12)], 1.3))
icon('ic_panel_more_new', 24, strokes(24, GREY, [(9, 5, 16, 12), (16, 12, 9, 19)], 1.6))
icon('ic_shop_pifa_new', 40, strokes(40, GREEN, [(3, 9, 21, 9), (3, 9, 5, 4), (5, 4, 19, 4), (19, 4, 21, 9), (5, 9, 5, 20),
                                                 (19, 9, 19, 20), (5, 20, 19, 20), (10, 20, 10, 14), (10, 14, 14, 14),
                                                 (14, 14, 14, 20)], 1.5))


def cart_button(x, y, size=44):
    s = size / 24
    r = math.hypot(x - 12 * s, y - 12 * s)
    disc = cover(r - 11.5 * s, 0.5)
    if disc <= 0:
        return T
    inner = strokes(size, WHITE, [(l[0] * 0.7 + 3.6, l[1] * 0.7 + 3.4, l[2] * 0.7 + 3.6, l[3] * 0.7 + 3.4) for l in CART],
                    1.4, discs=((9.9, 17, 1.1), (15.5, 17, 1.1)))(x, y)
    t = (x + y) / (2 * size)
    base = tuple(int(LIGHT[i] * (1 - t) + GREEN[i] * t) for i in range(3))
    if inner[3] > 0:
        a = inner[3] / 255
        return rgba(tuple(int(base[i] * (1 - a) + 255 * a) for i in range(3)), disc)
    return rgba(base, disc)


icon('ic_shop_gouwu_new', 44, cart_button)
icon('ic_close_activity', 64, strokes(64, WHITE, [(8, 8, 16, 16), (16, 8, 8, 16)], 1.2, rings=((12, 12, 10.5),)))


def header_pattern(x, y):
    # Soft white arcs over the green header.
    a = 0.0
    for cx, cy, r in ((300, -60, 200), (40, 260, 150), (360, 240, 90)):
        a = max(a, 0.10 * cover(abs(math.hypot(x - cx, y - cy) - r), 14))
    return (255, 255, 255, int(255 * a)) if a > 0 else T


png('public/assets/images/ic_bg_bar_big.png', 375, 210, header_pattern)


def badge(size, ground, leaf_colour):
    """The platform's leaf badge in a rounded square of `size` at the picture's left, centred in its height."""
    def f(x, y, h):
        top = (h - size) / 2
        u, v = (x - 4) / size * 60, (y - top) / size * 60
        if not (0 <= u <= 60 and 0 <= v <= 60):
            return None
        # A rounded square: 8 of 60 round at the corners.
        edge = math.hypot(max(abs(u - 30) - 22, 0), max(abs(v - 30) - 22, 0)) - 8
        a = cover(edge * size / 60, 0.5)
        leaf = math.hypot(u - 22, v - 38) + math.hypot(u - 38, v - 22) < 36
        vein = seg(u, v, 20, 40, 40, 20) < 1.6
        if a <= 0:
            return None
        return rgba(leaf_colour, a) if leaf and not vein else rgba(ground, a)
    return f


def logo(size, ground, leaf_colour, h):
    # The badge only: the app draws the platform's name beside it, in the room left on the right.
    b = badge(size, ground, leaf_colour)

    def f(x, y):
        return b(x, y, h) or T
    return f


png('public/assets/images/ic_home_logo_new.png', 240, 68, logo(60, WHITE, GREEN, 68))
png('public/assets/images/ic_logo_full.png', 360, 120, logo(104, GREEN, WHITE, 120))


def favicon(path, size):
    """The browser tab's icon: the green leaf badge as one PNG picture inside an ICO file."""
    data = encode(size, size, logo(size - 8, GREEN, WHITE, size))
    head = struct.pack('<HHH', 0, 1, 1)
    entry = struct.pack('<BBBBHHII', size, size, 0, 0, 1, 32, len(data), 6 + 16)
    with open(path, 'wb') as f:
        f.write(head + entry + data)


favicon('public/favicon.ico', 64)

# The development backend's banner pictures: soft gradients with produce-like round shapes.
B = 'dev-backend/public/img/banner'


def banner(name, w, h, c1, c2, fruit):
    def f(x, y):
        t = x / w * 0.7 + y / h * 0.3
        col = [int(c1[i] * (1 - t) + c2[i] * t) for i in range(3)]
        for cx, cy, r, fc in fruit:
            d = math.hypot(x - cx * w, y - cy * h) - r * h
            a = cover(d, 0.5)
            if a > 0:
                col = [int(col[i] * (1 - a) + fc[i] * a) for i in range(3)]
                # A highlight makes the fruit round.
                hl = max(0.0, 1 - math.hypot(x - (cx * w - r * h * 0.35), y - (cy * h - r * h * 0.35)) / (r * h * 0.45))
                col = [int(col[i] + (255 - col[i]) * hl * 0.45) for i in range(3)]
        return (col[0], col[1], col[2], 255)
    png(os.path.join(B, name + '.png'), w, h, f)


RED = (0xD8, 0x3B, 0x3B)
ORANGE = (0xF2, 0x99, 0x2E)
PURPLE = (0x7B, 0x3F, 0x8C)
LEAF = (0x5E, 0x9E, 0x2F)
YELLOW = (0xF4, 0xD0, 0x3F)

banner('home_top_1', 690, 240, (0xBE, 0xD9, 0x76), (0x84, 0xA9, 0x28),
       [(0.72, 0.55, 0.28, RED), (0.86, 0.42, 0.2, ORANGE), (0.6, 0.75, 0.14, YELLOW)])
banner('home_top_2', 690, 240, (0xFF, 0xE0, 0xB2), (0xF2, 0x99, 0x2E),
       [(0.25, 0.5, 0.3, ORANGE), (0.42, 0.62, 0.2, YELLOW), (0.8, 0.45, 0.22, RED)])
banner('home_top_3', 690, 240, (0xD7, 0xEE, 0xF8), (0x5B, 0xA4, 0xCF),
       [(0.7, 0.5, 0.26, PURPLE), (0.83, 0.62, 0.18, PURPLE), (0.55, 0.6, 0.15, LEAF)])
banner('home_middle_1', 340, 200, (0xFD, 0xF1, 0xD6), (0xF6, 0xC4, 0x5E),
       [(0.7, 0.55, 0.3, ORANGE), (0.4, 0.65, 0.2, YELLOW)])
banner('home_middle_2', 340, 200, (0xE3, 0xF4, 0xD3), (0x9C, 0xCC, 0x65),
       [(0.65, 0.5, 0.3, LEAF), (0.35, 0.6, 0.22, RED)])
banner('home_bottom_1', 690, 190, (0xF3, 0xE5, 0xF5), (0xBA, 0x68, 0xC8),
       [(0.8, 0.5, 0.3, PURPLE), (0.65, 0.6, 0.2, RED)])
banner('startup_1', 600, 800, (0xFF, 0xF3, 0xE0), (0xF2, 0x99, 0x2E),
       [(0.5, 0.45, 0.16, RED), (0.35, 0.6, 0.1, YELLOW), (0.65, 0.62, 0.11, LEAF)])
