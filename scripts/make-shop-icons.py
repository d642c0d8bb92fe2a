"""Draws the status tags (one per shown code, -5 to 9), the open line's chevron, the shop main's tab icons and
the white add picture of the shop's title bars as small PNG files; the order screen writes the status name over
the tag."""
import math

from pngkit import png, seg, cover, rgba

A = 'public/assets/images'
T = (0, 0, 0, 0)

# Grey for deleted and unpaid, orange before allocation, blue on the way, green once delivered, red when abnormal.
COLOURS = {
    -5: (170, 166, 166), -3: (170, 166, 166), -2: (240, 150, 40), -1: (240, 150, 40), 0: (219, 83, 83),
    1: (240, 150, 40), 2: (55, 121, 232), 3: (55, 121, 232), 4: (55, 121, 232), 5: (55, 121, 232),
    6: (55, 121, 232), 7: (76, 175, 80), 8: (76, 175, 80), 9: (219, 83, 83),
}
W, H = 104, 60


def tag(colour):
    """A ribbon over the card's top right corner, with a notch at its lower edge."""
    def f(x, y):
        u, v = x / W, y / H
        if v > 0.62 or u < 0.06:
            return T
        notch = v > 0.5 and abs(u - 0.53) < (v - 0.5) * 2.2
        return T if notch else colour + (255,)
    return f


def chevron(x, y):
    u, v = x / 48, y / 48
    d = min(seg(u, v, 0.28, 0.38, 0.5, 0.62), seg(u, v, 0.5, 0.62, 0.72, 0.38))
    return rgba((51, 51, 51), cover(d * 48, 2.2))


for code, colour in COLOURS.items():
    png(f'{A}/ic_order_satus_{code}.png', W, H, tag(colour))
png(f'{A}/ic_down_black.png', 48, 48, chevron)


def plus(x, y):
    u, v = x / 40, y / 40
    d = min(seg(u, v, 0.5, 0.22, 0.5, 0.78), seg(u, v, 0.22, 0.5, 0.78, 0.5))
    return rgba((255, 255, 255), cover(d * 40, 2.6))


png(f'{A}/ic_add_white.png', 40, 40, plus)


# The shop main's tab icons, each in the tab bar's blue when selected and dark grey otherwise.
TAB_MARKS = {
    'ic_sj_work': ((0.2, 0.3, 0.8, 0.3), (0.2, 0.3, 0.2, 0.8), (0.8, 0.3, 0.8, 0.8), (0.2, 0.8, 0.8, 0.8),
                   (0.38, 0.3, 0.38, 0.18), (0.62, 0.3, 0.62, 0.18), (0.38, 0.18, 0.62, 0.18)),
    'ic_sj_message': ((0.16, 0.24, 0.84, 0.24), (0.16, 0.24, 0.16, 0.68), (0.84, 0.24, 0.84, 0.68),
                      (0.16, 0.68, 0.42, 0.68), (0.84, 0.68, 0.56, 0.68), (0.42, 0.68, 0.3, 0.84),
                      (0.56, 0.68, 0.3, 0.84)),
    'ic_nav_device': ((0.14, 0.32, 0.64, 0.32), (0.14, 0.32, 0.14, 0.72), (0.64, 0.32, 0.64, 0.72),
                      (0.14, 0.72, 0.64, 0.72), (0.64, 0.44, 0.86, 0.32), (0.86, 0.32, 0.86, 0.72),
                      (0.86, 0.72, 0.64, 0.6)),
    'ic_shopmanmage': ((0.18, 0.36, 0.82, 0.36), (0.18, 0.36, 0.26, 0.84), (0.82, 0.36, 0.74, 0.84),
                       (0.26, 0.84, 0.74, 0.84), (0.36, 0.36, 0.36, 0.24), (0.64, 0.36, 0.64, 0.24),
                       (0.36, 0.24, 0.64, 0.24)),
    'ic_sj_order': ((0.24, 0.16, 0.76, 0.16), (0.24, 0.16, 0.24, 0.84), (0.76, 0.16, 0.76, 0.84),
                    (0.24, 0.84, 0.76, 0.84), (0.36, 0.36, 0.64, 0.36), (0.36, 0.52, 0.64, 0.52),
                    (0.36, 0.68, 0.54, 0.68)),
}


def stroked(mark, colour):
    def f(x, y):
        u, v = x / 44, y / 44
        d = min(seg(u, v, *s) for s in mark)
        return rgba(colour, cover(d * 44, 1.8))
    return f


for name, mark in TAB_MARKS.items():
    png(f'{A}/{name}_selected.png', 44, 44, stroked(mark, (33, 100, 254)))
    png(f'{A}/{name}_unselected.png', 44, 44, stroked(mark, (51, 51, 51)))


# The sample pages' pictures: a market hall for the camera entry page, a small delivery truck for the order
# history's shop header and its goods strip.
def market_hall(x, y):
    u, v = x / 200, y / 200
    blue = (55, 121, 232)
    d = min(seg(u, v, *s) for s in ((0.12, 0.42, 0.5, 0.16), (0.5, 0.16, 0.88, 0.42), (0.2, 0.42, 0.2, 0.84),
                                   (0.8, 0.42, 0.8, 0.84), (0.12, 0.84, 0.88, 0.84), (0.4, 0.84, 0.4, 0.6),
                                   (0.6, 0.84, 0.6, 0.6), (0.4, 0.6, 0.6, 0.6)))
    return rgba(blue, cover(d * 200, 5))


def truck(x, y):
    u, v = x / 100, y / 100
    green = (76, 175, 80)
    if 0.12 < u < 0.6 and 0.3 < v < 0.64:
        return green + (255,)
    d = min(seg(u, v, *s) for s in ((0.6, 0.4, 0.76, 0.4), (0.76, 0.4, 0.88, 0.54), (0.88, 0.54, 0.88, 0.64),
                                   (0.6, 0.64, 0.88, 0.64)))
    wheels = min(math.hypot(u - 0.28, v - 0.72), math.hypot(u - 0.74, v - 0.72)) - 0.08
    return rgba(green, max(cover(d * 100, 3), cover(max(wheels, 0) * 100, 0.5)))


png(f'{A}/ic_service_wholesale_market.png', 200, 200, market_hall)
png(f'{A}/ic_home_mine_logistics.png', 100, 100, truck)
