"""Draws the wholesale centre's icons: the sort arrows of the goods browser, its search icon, the clear icon
of the search history and the container's "分类" tab icon, as small PNG files."""
import math

from pngkit import png, seg, cover, rgba

A = 'public/assets/images'
T = (0, 0, 0, 0)
W = (255, 255, 255, 255)
GREY = (170, 170, 170, 255)
GREEN = (132, 169, 40, 255)
DARK = (102, 102, 102, 255)


def tri(u, v, up, y0):
    # A small triangle 0.3 high between y0 and y0 + 0.3, pointing up or down.
    t = (v - y0) / 0.3 if up else (y0 + 0.3 - v) / 0.3
    return 0 <= t <= 1 and abs(u - 0.5) <= 0.3 * t


def arrows(top, bottom, size=24):
    def f(x, y):
        u, v = x / size, y / size
        if tri(u, v, True, 0.12):
            return top
        if tri(u, v, False, 0.58):
            return bottom
        return T
    return f


png(f'{A}/ic_sort_new.png', 24, 24, arrows(GREY, GREY))
png(f'{A}/ic_sort_asc_new.png', 24, 24, arrows(GREEN, GREY))
png(f'{A}/ic_sort_desc_new.png', 24, 24, arrows(GREY, GREEN))


def search(x, y, size=40):
    u, v = x / size, y / size
    if abs(math.hypot(u - 0.44, v - 0.44) - 0.24) < 0.06 or seg(u, v, 0.62, 0.62, 0.82, 0.82) < 0.07:
        return W
    return T


png(f'{A}/ic_search.png', 40, 40, search)


def grid(colour, size=48):
    def f(x, y):
        u, v = x / size, y / size
        for cx in (0.3, 0.7):
            for cy in (0.3, 0.7):
                if abs(u - cx) < 0.15 and abs(v - cy) < 0.15:
                    return colour
        return T
    return f


png(f'{A}/ic_nav_cat_unselected_new.png', 48, 48, grid(DARK))
png(f'{A}/ic_nav_cat_selected_new.png', 48, 48, grid(GREEN))


def bin_(x, y, size=40):
    # A waste bin: lid with its handle, a tapering body and two ribs, in the history header's grey.
    u, v = x / size, y / size
    d = min(seg(u, v, *s) for s in ((0.2, 0.26, 0.8, 0.26), (0.4, 0.16, 0.6, 0.16), (0.4, 0.16, 0.4, 0.26),
                                   (0.6, 0.16, 0.6, 0.26), (0.28, 0.26, 0.33, 0.84), (0.72, 0.26, 0.67, 0.84),
                                   (0.33, 0.84, 0.67, 0.84), (0.44, 0.4, 0.44, 0.7), (0.56, 0.4, 0.56, 0.7)))
    return rgba(GREY[:3], cover(d * size, 0.05 * size))


png(f'{A}/ic_clear_search.png', 40, 40, bin_)
