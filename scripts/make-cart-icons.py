"""Draws the market cart's pictures (steppers, shop mark, empty cart, cart badge) as PNG files."""
import math
import os

import pngkit
from pngkit import cover, rgba, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)


def png(name, w, h, pixel):
    pngkit.png(os.path.join(A, name + '.png'), w, h, pixel)


def stepper(name, size, colour, plus, filled):
    r = size / 2
    def f(x, y):
        d = math.hypot(x - r, y - r)
        ring = cover(abs(d - (r - 2)), 1.0) if not filled else cover(d - (r - 1), 0) if d > r - 1 else 1.0
        bar = min(seg(x, y, r * 0.5, r, r * 1.5, r), seg(x, y, r, r * 0.5, r, r * 1.5) if plus else 99)
        mark = cover(bar, 1.1)
        if filled:
            base = 1.0 if d <= r - 1 else cover(d - (r - 1), 0.5)
            if base == 0:
                return T
            if mark > 0:
                return (255, 255, 255, int(255 * base))
            return rgba(colour, base)
        a = max(ring, mark)
        return rgba(colour, a) if a > 0 else T
    png(name, size, size, f)


def box_stepper(name, size, colour, plus):
    def f(x, y):
        edge = min(x - 1, y - 1, size - 1 - x, size - 1 - y)
        a = cover(abs(edge), 0.6) if edge > -1 else 0
        c = size / 2
        bar = min(seg(x, y, c - 5, c, c + 5, c), seg(x, y, c, c - 5, c, c + 5) if plus else 99)
        a = max(a, cover(bar, 0.9))
        return rgba(colour, a) if a > 0 else T
    png(name, size, size, f)


def shop(name, size, colour):
    def f(x, y):
        s = size / 40
        roof = y < 16 * s and y > 8 * s and x > 6 * s and x < 34 * s
        body = y >= 16 * s and y < 34 * s and x > 9 * s and x < 31 * s
        door = y >= 24 * s and x > 17 * s and x < 23 * s
        if roof or (body and not door):
            return rgba(colour, 1)
        return T
    png(name, size, size, f)


def cart(name, size, colour):
    s = size / 40
    lines = [(6, 9, 11, 9), (11, 9, 15, 26), (15, 26, 31, 26), (13, 13, 34, 13), (34, 13, 31, 22), (31, 22, 14, 22)]
    def f(x, y):
        d = min(seg(x, y, a * s, b * s, c * s, e * s) for a, b, c, e in lines)
        wheel = min(math.hypot(x - 17 * s, y - 31 * s), math.hypot(x - 29 * s, y - 31 * s))
        a = max(cover(d, 1.4 * s), cover(wheel - 2.2 * s, 0) if wheel > 2.2 * s else 1.0)
        return rgba(colour, a) if a > 0 else T
    png(name, size, size, f)


GREEN = (0x84, 0xA9, 0x28)
LIGHT = (0xBE, 0xD9, 0x76)
GREY = (0x99, 0x99, 0x99)
LINE = (0x66, 0x66, 0x66)

stepper('ic_shop_cart_minus', 44, GREY, False, False)
stepper('ic_shop_cart_plus', 44, GREEN, True, True)
box_stepper('ic_chart_sub', 40, LINE, False)
box_stepper('ic_chart_add', 40, LINE, True)
box_stepper('ic_shop_cart_minus_gary', 48, GREY, False)
box_stepper('ic_shop_cart_plus_gary', 48, GREY, True)
shop('ic_chart_shop', 40, GREEN)
cart('ic_shop_cart_highlight', 48, (255, 255, 255))
cart('ic_empty', 160, (0xCC, 0xCC, 0xCC))
