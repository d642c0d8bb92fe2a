"""Draws the order confirmation's icons (location pin, shop, ICBC mark, green check marks, question marks)
as small PNG files."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
GREEN = (132, 169, 40, 255)
RED = (199, 22, 48, 255)
GREY = (190, 190, 190, 255)
W = (255, 255, 255, 255)
S = 48


def icon(ink):
    """ink(u, v) gives the colour at a point of the 0..1 square, or None for transparent."""
    def f(x, y):
        c = ink(x / S, y / S)
        return c if c else T
    return f


def pin(u, v):
    if math.hypot(u - 0.5, v - 0.4) < 0.1:
        return W
    if math.hypot(u - 0.5, v - 0.4) < 0.26 or (0.4 < v < 0.88 and abs(u - 0.5) < (0.88 - v) * 0.55):
        return GREEN
    return None


def shop(u, v):
    ink = any(seg(u, v, *s) < 0.06 for s in (
        (0.25, 0.45, 0.25, 0.78), (0.75, 0.45, 0.75, 0.78), (0.25, 0.78, 0.75, 0.78),
        (0.18, 0.3, 0.82, 0.3), (0.18, 0.3, 0.25, 0.45), (0.82, 0.3, 0.75, 0.45)))
    return GREEN if ink or (0.43 < u < 0.57 and 0.56 < v < 0.78) else None


def icbc(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    if r < 0.46 and not (0.3 < r < 0.38):
        return W if (abs(u - 0.5) < 0.07 and 0.28 < v < 0.72) or (0.3 < u < 0.7 and abs(v - 0.5) < 0.06) and r < 0.3 else RED
    return None


def check(on):
    def ink(u, v):
        r = math.hypot(u - 0.5, v - 0.5)
        if on:
            if r < 0.44:
                tick = seg(u, v, 0.3, 0.5, 0.45, 0.65) < 0.06 or seg(u, v, 0.45, 0.65, 0.72, 0.36) < 0.06
                return W if tick else GREEN
            return None
        return GREY if 0.38 < r < 0.44 else None
    return ink


def question(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    if 0.38 < r < 0.45:
        return GREEN
    hook = abs(math.hypot(u - 0.5, v - 0.4) - 0.12) < 0.05 and not (u < 0.5 and v > 0.4)
    stem = seg(u, v, 0.5, 0.52, 0.5, 0.6) < 0.05
    dot = math.hypot(u - 0.5, v - 0.72) < 0.05
    return GREEN if hook or stem or dot else None


png(f'{A}/ic_order_confirm_location.png', S, S, icon(pin))
png(f'{A}/ic_order_shop.png', S, S, icon(shop))
png(f'{A}/ic_icbc.png', S, S, icon(icbc))
png(f'{A}/ic_checked_green.png', S, S, icon(check(True)))
png(f'{A}/ic_unchecked_green.png', S, S, icon(check(False)))
png(f'{A}/ic_question_des.png', S, S, icon(question))
# The order centre's app bar is green, so its question mark is white.
png(f'{A}/ic_question.png', S, S, icon(lambda u, v: (255, 255, 255, 255) if question(u, v) else None))
