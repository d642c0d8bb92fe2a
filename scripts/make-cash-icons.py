"""Draws the cash-out home's six menu icons (all, withdrawable, under way, withdrawn, history, invoices) as
small blue PNG files."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
BLUE = (55, 121, 232, 255)
S = 48


def picture(ink):
    def f(x, y):
        return BLUE if ink(x / S, y / S) else T
    return f


def ring(u, v):
    return 0.38 < math.hypot(u - 0.5, v - 0.5) < 0.45


def grid(u, v):
    return any(abs(u - cx) < 0.14 and abs(v - cy) < 0.14 for cx in (0.3, 0.7) for cy in (0.3, 0.7))


def coin(u, v):
    yen = (seg(u, v, 0.36, 0.3, 0.5, 0.5) < 0.04 or seg(u, v, 0.64, 0.3, 0.5, 0.5) < 0.04
           or seg(u, v, 0.5, 0.5, 0.5, 0.74) < 0.04 or seg(u, v, 0.38, 0.56, 0.62, 0.56) < 0.035)
    return ring(u, v) or yen


def hourglass(u, v):
    return ring(u, v) or seg(u, v, 0.5, 0.5, 0.5, 0.26) < 0.04 or seg(u, v, 0.5, 0.5, 0.68, 0.6) < 0.04


def tick(u, v):
    return ring(u, v) or seg(u, v, 0.3, 0.5, 0.45, 0.66) < 0.05 or seg(u, v, 0.45, 0.66, 0.72, 0.36) < 0.05


def history(u, v):
    lines = any(seg(u, v, 0.3, y, 0.7, y) < 0.035 for y in (0.34, 0.5, 0.66))
    frame = (0.16 < u < 0.84 and 0.12 < v < 0.88) and not (0.22 < u < 0.78 and 0.18 < v < 0.82)
    return lines or frame


def receipt(u, v):
    frame = (0.2 < u < 0.8 and 0.12 < v < 0.88) and not (0.26 < u < 0.74 and 0.18 < v < 0.82)
    return frame or seg(u, v, 0.34, 0.36, 0.66, 0.36) < 0.035 or seg(u, v, 0.34, 0.52, 0.58, 0.52) < 0.035


for name, ink in (('ic_all', grid), ('ic_cash', coin), ('ic_in_cash', hourglass), ('ic_alredy_cash', tick),
                  ('ic_history', history), ('ic_fappiao_manage', receipt)):
    png(f'{A}/{name}.png', S, S, picture(ink))
