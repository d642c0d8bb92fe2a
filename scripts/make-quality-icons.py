"""Draws the piece page's pictures: the blue telephone of "联系卖家" and the small round cancel mark of
"已接货" and "异常", as small PNG files."""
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
