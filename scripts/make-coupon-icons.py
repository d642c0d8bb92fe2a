"""Draws the coupon pictures: the grey check mark of a coupon that cannot be chosen, and the round stamps of
a used and of an invalid coupon, as small PNG files."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
GREY = (204, 204, 204, 255)
STAMP = (170, 170, 170, 255)
W = (255, 255, 255, 255)
S = 48
STAMP_SIZE = 80


def not_check(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    if r < 0.44:
        tick = seg(u, v, 0.3, 0.5, 0.45, 0.65) < 0.06 or seg(u, v, 0.45, 0.65, 0.72, 0.36) < 0.06
        return W if tick else GREY
    return None


def stamp(strokes):
    """A double ring with a mark inside: strokes are segments of the 0..1 square."""
    def ink(u, v):
        r = math.hypot(u - 0.5, v - 0.5)
        if 0.42 < r < 0.47 or 0.35 < r < 0.37:
            return STAMP
        return STAMP if any(seg(u, v, *s) < 0.035 for s in strokes) else None
    return ink


def picture(ink, size):
    def f(x, y):
        c = ink(x / size, y / size)
        return c if c else T
    return f


# A tick for used, a cross for invalid.
USED = ((0.3, 0.5, 0.45, 0.65), (0.45, 0.65, 0.7, 0.35))
INVALID = ((0.33, 0.33, 0.67, 0.67), (0.67, 0.33, 0.33, 0.67))

png(f'{A}/ic_not_checked_green.png', S, S, picture(not_check, S))
png(f'{A}/ic_coupon_state_used.png', STAMP_SIZE, STAMP_SIZE, picture(stamp(USED), STAMP_SIZE))
png(f'{A}/ic_coupon_state_invalid.png', STAMP_SIZE, STAMP_SIZE, picture(stamp(INVALID), STAMP_SIZE))
