"""Draws the owner storefront's icons (bottom tabs, the blue count steppers, the sort marks) as small PNG
files."""
import math

from pngkit import png, seg

T = (0, 0, 0, 0)
W = (255, 255, 255, 255)
BLUE = (55, 121, 232, 255)
DARK = (51, 51, 51, 255)
GREY = (153, 153, 153, 255)
S = 44


def lines(*segs, width=0.06):
    return lambda u, v: any(seg(u, v, *s) < width for s in segs)


def union(*gs):
    return lambda u, v: any(g(u, v) for g in gs)


def disc(cx, cy, r):
    return lambda u, v: math.hypot(u - cx, v - cy) < r


def plain(glyph, colour, size):
    return lambda x, y: colour if glyph(x / size, y / size) else T


def sign(plus, colour):
    """A filled round button with a white minus or plus."""
    bar = lines((0.3, 0.5, 0.7, 0.5), width=0.07)
    stem = lines((0.5, 0.3, 0.5, 0.7), width=0.07)
    def f(x, y):
        u, v = x / S, y / S
        if math.hypot(u - 0.5, v - 0.5) > 0.46:
            return T
        return W if bar(u, v) or (plus and stem(u, v)) else colour
    return f


GLYPHS = {
    # Four squares: the classes.
    'fenlei': union(*(lines((x, y, x + 0.26, y), (x, y, x, y + 0.26), (x + 0.26, y, x + 0.26, y + 0.26), (x, y + 0.26, x + 0.26, y + 0.26)) for x in (0.16, 0.58) for y in (0.16, 0.58))),
    # A cart with two wheels.
    'gwc': union(lines((0.1, 0.2, 0.24, 0.2), (0.24, 0.2, 0.34, 0.64), (0.34, 0.64, 0.8, 0.64), (0.3, 0.32, 0.88, 0.32), (0.88, 0.32, 0.8, 0.56), (0.8, 0.56, 0.36, 0.56)), disc(0.4, 0.8, 0.07), disc(0.74, 0.8, 0.07)),
    # A head and shoulders.
    'mime': union(lambda u, v: abs(math.hypot(u - 0.5, v - 0.34) - 0.18) < 0.06, lambda u, v: v > 0.62 and abs(math.hypot(u - 0.5, v - 0.95) - 0.36) < 0.06),
}
A = 'public/assets/images'
for name, glyph in GLYPHS.items():
    png(f'{A}/ic_zxsc_{name}.png', S, S, plain(glyph, DARK, S))
    png(f'{A}/ic_zxsc_{name}_1.png', S, S, plain(glyph, BLUE, S))
png(f'{A}/ic_shop_cart_minus_blue.png', S, S, sign(False, BLUE))
png(f'{A}/ic_shop_cart_plus_blue.png', S, S, sign(True, BLUE))

up = lambda u, v: v < 0.46 and abs(u - 0.5) < (v - 0.1) * 0.8 and v > 0.1
down = lambda u, v: v > 0.54 and abs(u - 0.5) < (0.9 - v) * 0.8 and v < 0.9
png(f'{A}/ic_sort.png', 24, 24, lambda x, y: GREY if up(x / 24, y / 24) or down(x / 24, y / 24) else T)
png(f'{A}/ic_sort_asc.png', 24, 24, lambda x, y: BLUE if up(x / 24, y / 24) else GREY if down(x / 24, y / 24) else T)
png(f'{A}/ic_sort_desc.png', 24, 24, lambda x, y: GREY if up(x / 24, y / 24) else BLUE if down(x / 24, y / 24) else T)
