"""Draws the mall storefront's pictures (the two bottom tabs, the home and back marks, the edit pen, the
location pin, and the header background of the personal page) as small PNG files."""
import math

from pngkit import png, seg

T = (0, 0, 0, 0)
W = (255, 255, 255, 255)
BLUE = (33, 100, 254, 255)
DARK = (51, 51, 51, 255)
S = 44


def lines(*segs, width=0.06):
    return lambda u, v: any(seg(u, v, *s) < width for s in segs)


def union(*gs):
    return lambda u, v: any(g(u, v) for g in gs)


def plain(glyph, colour, size):
    return lambda x, y: colour if glyph(x / size, y / size) else T


A = 'public/assets/images'
# A house: roof and walls with a door.
home = lines((0.12, 0.5, 0.5, 0.14), (0.5, 0.14, 0.88, 0.5), (0.22, 0.42, 0.22, 0.86), (0.78, 0.42, 0.78, 0.86),
             (0.22, 0.86, 0.78, 0.86), (0.42, 0.86, 0.42, 0.62), (0.42, 0.62, 0.58, 0.62), (0.58, 0.62, 0.58, 0.86))
# A head and shoulders.
mine = union(lambda u, v: abs(math.hypot(u - 0.5, v - 0.34) - 0.18) < 0.06,
             lambda u, v: v > 0.62 and abs(math.hypot(u - 0.5, v - 0.95) - 0.36) < 0.06)
for name, glyph in (('home', home), ('mine', mine)):
    png(f'{A}/ic_nav_{name}_unselected.png', S, S, plain(glyph, DARK, S))
    png(f'{A}/ic_nav_{name}_selected.png', S, S, plain(glyph, BLUE, S))

# White marks over the personal page's picture: a house (back to the main page) and a pen.
png(f'{A}/ic_home_back.png', S, S, plain(home, W, S))
pen = lines((0.2, 0.8, 0.74, 0.26), (0.2, 0.8, 0.16, 0.84), (0.66, 0.18, 0.82, 0.34), width=0.08)
png(f'{A}/ic_mine_edit.png', 30, 30, plain(pen, W, 30))


def pin(u, v):
    """A location pin: a ring on a point."""
    ring = abs(math.hypot(u - 0.5, v - 0.38) - 0.24) < 0.07 or math.hypot(u - 0.5, v - 0.38) < 0.08
    tip = 0.56 < v < 0.92 and abs(u - 0.5) < (0.92 - v) * 0.55
    return ring or tip


png(f'{A}/ic_order_detail_location.png', 40, 40, plain(pin, (122, 159, 255, 255), 40))


def banner(x, y):
    """A blue band that lightens to the right, with two soft circles."""
    t = x / 750
    base = (int(33 + 40 * t), int(100 + 50 * t), 254)
    glow = math.hypot(x - 620, y - 60) < 140 or math.hypot(x - 90, y - 300) < 110
    if glow:
        base = tuple(min(255, c + 18) for c in base)
    return base + (255,)


png(f'{A}/bg_mine_banner.png', 750, 400, banner)
