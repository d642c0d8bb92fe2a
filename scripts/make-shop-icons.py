"""Draws the shop page's icons: the white back arrow, the white sort arrows, the share mark, the follow
heart (grey and red) and the goods grid's add-to-cart button, as small PNG files."""
import math

from pngkit import cover, png, rgba, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
W = (255, 255, 255)
GREY = (153, 153, 153)
RED = (219, 83, 83)
GREEN = (132, 169, 40)


def back(x, y, size=48):
    u, v = x / size, y / size
    d = min(seg(u, v, 0.62, 0.2, 0.34, 0.5), seg(u, v, 0.34, 0.5, 0.62, 0.8))
    return rgba(W, cover(d * size, 2.2))


png(f'{A}/ic_back_white.png', 48, 48, back)


def sort_white(x, y, size=24):
    u, v = x / size, y / size
    up = 0.12 <= v <= 0.42 and abs(u - 0.5) <= 0.3 * (v - 0.12) / 0.3
    down = 0.58 <= v <= 0.88 and abs(u - 0.5) <= 0.3 * (0.88 - v) / 0.3
    return (*W, 255) if up or down else T


png(f'{A}/ic_sort_white.png', 24, 24, sort_white)


def share(x, y, size=48):
    u, v = x / size, y / size
    dots = [(0.72, 0.24), (0.28, 0.5), (0.72, 0.76)]
    if any(math.hypot(u - a, v - b) < 0.11 for a, b in dots):
        return (*W, 255)
    d = min(seg(u, v, 0.72, 0.24, 0.28, 0.5), seg(u, v, 0.28, 0.5, 0.72, 0.76))
    return rgba(W, cover(d * size, 1.6))


png(f'{A}/ic_share_shop.png', 48, 48, share)


def inside(u, v):
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0


def heart(colour, filled):
    def f(x, y, size=36):
        u, v = (x / size - 0.5) * 2.8, (0.42 - y / size) * 2.8
        if not inside(u, v):
            return T
        # The hollow heart keeps a rim: points that a slightly larger heart would still hold are cut out.
        return (*colour, 255) if filled or not inside(u * 1.35, v * 1.35 + 0.05) else T
    return f


png(f'{A}/ic_goods_detail_collect.png', 36, 36, heart(GREY, False))
png(f'{A}/ic_goods_detail_collect_checked.png', 36, 36, heart(RED, True))


def cart_add(x, y, size=48):
    u, v = x / size, y / size
    if math.hypot(u - 0.5, v - 0.5) > 0.48:
        return T
    d = min(seg(u, v, 0.3, 0.5, 0.7, 0.5), seg(u, v, 0.5, 0.3, 0.5, 0.7))
    return (*W, 255) if d * size < 2.5 else (*GREEN, 255)


png(f'{A}/ic_shop_cart_add.png', 48, 48, cart_add)
