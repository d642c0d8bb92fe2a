"""Draws the quality-control pictures: the blue telephone of "联系卖家", the small round cancel mark of
"已接货" and "异常", the refunded-piece badge and the batch chooser picture."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
BLUE = (55, 121, 232, 255)
RED = (219, 83, 83, 255)
W = (255, 255, 255, 255)
S = 48


def phone(u, v):
    # A handset: two round ends joined by a curved grip.
    if math.hypot(u - 0.28, v - 0.26) < 0.13 or math.hypot(u - 0.74, v - 0.72) < 0.13:
        return BLUE
    if seg(u, v, 0.26, 0.3, 0.7, 0.74) < 0.09:
        return BLUE
    return None


def cancel(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    if r < 0.46:
        cross = seg(u, v, 0.32, 0.32, 0.68, 0.68) < 0.06 or seg(u, v, 0.68, 0.32, 0.32, 0.68) < 0.06
        return W if cross else RED
    return None


def picture(ink):
    def f(x, y):
        c = ink(x / S, y / S)
        return c if c else T
    return f


png(f'{A}/ic_conact_phone_info.png', S, S, picture(phone))
png(f'{A}/ic_manmager-cancle.png', S, S, picture(cancel))

ORANGE = (235, 149, 121, 255)


def refunded(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    if 0.4 < r < 0.47:
        return ORANGE
    return ORANGE if seg(u, v, 0.3, 0.5, 0.7, 0.5) < 0.05 else None


def workbench(x, y):
    u, v = x / 226, y / 166
    if 0.15 < u < 0.85 and 0.55 < v < 0.6:
        return BLUE
    if 0.3 < u < 0.7 and 0.2 < v < 0.55 and (abs(u - 0.3) < 0.02 or abs(u - 0.7) < 0.02 or abs(v - 0.2) < 0.03):
        return BLUE
    return T


png(f'{A}/ic_order_satus_-4.png', S, S, picture(refunded))
png(f'{A}/ic_quality_main_bg.png', 226, 166, workbench)
