"""Draws the driver's and the logistics company's icons (bottom bars, header buttons, order cell actions) as small
PNG files; the transport status badges come from make-shop-order-icons.py, the phone icon from make-quality-icons.py."""
import math

from pngkit import png, seg

T = (0, 0, 0, 0)
W = (255, 255, 255, 255)
BLUE = (55, 121, 232, 255)
GREY = (153, 153, 153, 255)
A = 'public/assets/images'


def lines(*segs, width=0.06):
    return lambda u, v: any(seg(u, v, *s) < width for s in segs)


def ring(cx, cy, r, width=0.06):
    return lambda u, v: abs(math.hypot(u - cx, v - cy) - r) < width


def disc(cx, cy, r):
    return lambda u, v: math.hypot(u - cx, v - cy) < r


def union(*gs):
    return lambda u, v: any(g(u, v) for g in gs)


def plain(glyph, colour, size):
    return lambda x, y: colour if glyph(x / size, y / size) else T


def square(x0, y0, x1, y1):
    return lines((x0, y0, x1, y0), (x1, y0, x1, y1), (x1, y1, x0, y1), (x0, y1, x0, y0))


WORK = union(square(0.2, 0.3, 0.8, 0.8), lines((0.38, 0.3, 0.38, 0.2), (0.38, 0.2, 0.62, 0.2), (0.62, 0.2, 0.62, 0.3), (0.2, 0.52, 0.8, 0.52)))
SCAN = union(lines((0.18, 0.35, 0.18, 0.18), (0.18, 0.18, 0.35, 0.18), (0.65, 0.18, 0.82, 0.18), (0.82, 0.18, 0.82, 0.35),
                   (0.18, 0.65, 0.18, 0.82), (0.18, 0.82, 0.35, 0.82), (0.65, 0.82, 0.82, 0.82), (0.82, 0.82, 0.82, 0.65), (0.25, 0.5, 0.75, 0.5)))
HISTORY = union(ring(0.5, 0.5, 0.3), lines((0.5, 0.32, 0.5, 0.5), (0.5, 0.5, 0.64, 0.6)))
MAP = union(lines((0.18, 0.28, 0.4, 0.2), (0.4, 0.2, 0.6, 0.28), (0.6, 0.28, 0.82, 0.2), (0.82, 0.2, 0.82, 0.74), (0.82, 0.74, 0.6, 0.82),
                  (0.6, 0.82, 0.4, 0.74), (0.4, 0.74, 0.18, 0.82), (0.18, 0.82, 0.18, 0.28), (0.4, 0.2, 0.4, 0.74), (0.6, 0.28, 0.6, 0.82)))
CHANGE = union(lines((0.2, 0.38, 0.8, 0.38), (0.8, 0.38, 0.66, 0.26), (0.8, 0.62, 0.2, 0.62), (0.2, 0.62, 0.34, 0.74)))
MESSAGE = union(square(0.18, 0.25, 0.82, 0.7), lines((0.18, 0.25, 0.5, 0.5), (0.5, 0.5, 0.82, 0.25)))
NAV = union(lines((0.5, 0.15, 0.8, 0.85), (0.8, 0.85, 0.5, 0.65), (0.5, 0.65, 0.2, 0.85), (0.2, 0.85, 0.5, 0.15)))

for selected, unselected, glyph in [
    ('ic_nav_work_selected', 'ic_nav_work_unselected', WORK),
    ('sqrcode', 'usqrcode', SCAN),
    ('soreder_manager', 'oreder_manager', HISTORY),
    ('ic_express_workbench_selected', 'ic_express_workbench_unselected', WORK),
    ('ic_express_apply_checked', 'ic_express_apply_unchecked', NAV),
    ('ic_express_msg_checked', 'ic_express_msg_unchecked', MESSAGE),
]:
    png(f'{A}/{selected}.png', 48, 48, plain(glyph, BLUE, 48))
    png(f'{A}/{unselected}.png', 48, 48, plain(glyph, GREY, 48))
png(f'{A}/usmap_white.png', 48, 48, plain(MAP, W, 48))
png(f'{A}/ic_change_car.png', 48, 48, plain(CHANGE, W, 48))
png(f'{A}/ic_map_nav.png', 32, 32, plain(NAV, GREY, 32))
png(f'{A}/ic_drop_down.png', 40, 40, plain(lines((0.25, 0.4, 0.5, 0.65), (0.5, 0.65, 0.75, 0.4)), GREY, 40))
