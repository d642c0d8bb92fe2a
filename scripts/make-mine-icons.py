"""Draws the personal centre's and message centre's icons (function grid, order tiles, header and app-bar
icons, list arrows) as small PNG files."""
import math

from pngkit import png, seg

def box(px, py, x0, y0, x1, y1):
    return x0 <= px <= x1 and y0 <= py <= y1

T = (0, 0, 0, 0)
W = (255, 255, 255, 255)
S = 56  # icons are drawn on 56 x 56 and shown at 26 to 28

# Glyphs in a 0..1 square: each answers whether the point is ink.
def lines(*segs, width=0.06):
    return lambda u, v: any(seg(u, v, *s) < width for s in segs)

def ring(cx, cy, r, width=0.06):
    return lambda u, v: abs(math.hypot(u - cx, v - cy) - r) < width

def union(*gs):
    return lambda u, v: any(g(u, v) for g in gs)

def filled(x0, y0, x1, y1):
    return lambda u, v: box(u, v, x0, y0, x1, y1)

def disc(cx, cy, r):
    return lambda u, v: math.hypot(u - cx, v - cy) < r

GLYPHS = {
    'shop': union(lines((0.25, 0.45, 0.25, 0.75), (0.75, 0.45, 0.75, 0.75), (0.25, 0.75, 0.75, 0.75), (0.2, 0.3, 0.8, 0.3), (0.2, 0.3, 0.25, 0.45), (0.8, 0.3, 0.75, 0.45)), filled(0.43, 0.55, 0.57, 0.75)),
    'truck': union(filled(0.18, 0.35, 0.58, 0.62), lines((0.6, 0.42, 0.74, 0.42), (0.74, 0.42, 0.82, 0.55), (0.82, 0.55, 0.82, 0.62), (0.6, 0.62, 0.82, 0.62)), disc(0.32, 0.7, 0.07), disc(0.7, 0.7, 0.07)),
    'driver': union(ring(0.5, 0.5, 0.28), disc(0.5, 0.5, 0.07), lines((0.22, 0.5, 0.43, 0.5), (0.57, 0.5, 0.78, 0.5), (0.5, 0.57, 0.5, 0.78))),
    'quality': union(ring(0.5, 0.5, 0.28), lines((0.36, 0.5, 0.46, 0.6), (0.46, 0.6, 0.65, 0.4))),
    'bill': union(lines((0.3, 0.2, 0.7, 0.2), (0.3, 0.2, 0.3, 0.8), (0.7, 0.2, 0.7, 0.8), (0.3, 0.8, 0.7, 0.8), (0.4, 0.38, 0.6, 0.38), (0.4, 0.5, 0.6, 0.5), (0.4, 0.62, 0.55, 0.62))),
    'address': union(ring(0.5, 0.42, 0.18), disc(0.5, 0.42, 0.06), lines((0.36, 0.53, 0.5, 0.8), (0.64, 0.53, 0.5, 0.8))),
    'merchant': union(lines((0.22, 0.8, 0.78, 0.8), (0.3, 0.8, 0.3, 0.4), (0.7, 0.8, 0.7, 0.4), (0.2, 0.42, 0.5, 0.2), (0.8, 0.42, 0.5, 0.2)), filled(0.44, 0.58, 0.56, 0.8)),
    'purchase': union(lines((0.25, 0.25, 0.75, 0.25), (0.25, 0.25, 0.25, 0.75), (0.75, 0.25, 0.75, 0.75), (0.25, 0.75, 0.75, 0.75), (0.36, 0.5, 0.46, 0.6), (0.46, 0.6, 0.64, 0.4))),
    'invoice': union(lines((0.3, 0.2, 0.7, 0.2), (0.3, 0.2, 0.3, 0.8), (0.7, 0.2, 0.7, 0.8), (0.3, 0.8, 0.7, 0.8)), lambda u, v: 0.38 < u < 0.62 and abs(v - 0.45) < 0.05 or (abs(u - 0.5) < 0.05 and 0.35 < v < 0.68)),
    'coupon': union(lines((0.2, 0.32, 0.8, 0.32), (0.2, 0.68, 0.8, 0.68), (0.2, 0.32, 0.2, 0.68), (0.8, 0.32, 0.8, 0.68), (0.58, 0.36, 0.58, 0.64), width=0.05)),
    'setting': union(ring(0.5, 0.5, 0.14, 0.07), lambda u, v: 0.22 < math.hypot(u - 0.5, v - 0.5) < 0.3 and math.cos(8 * math.atan2(v - 0.5, u - 0.5)) > 0),
    'rule': union(ring(0.5, 0.5, 0.28), lines((0.42, 0.4, 0.5, 0.33), (0.5, 0.33, 0.58, 0.4), (0.58, 0.4, 0.5, 0.5), (0.5, 0.5, 0.5, 0.56)), disc(0.5, 0.66, 0.04)),
    'customer': union(lambda u, v: abs(math.hypot(u - 0.5, v - 0.52) - 0.24) < 0.06 and v < 0.55, filled(0.22, 0.5, 0.32, 0.68), filled(0.68, 0.5, 0.78, 0.68), lines((0.72, 0.68, 0.58, 0.78))),
    'pay': union(lines((0.2, 0.3, 0.8, 0.3), (0.2, 0.7, 0.8, 0.7), (0.2, 0.3, 0.2, 0.7), (0.8, 0.3, 0.8, 0.7)), filled(0.2, 0.4, 0.8, 0.48), filled(0.55, 0.56, 0.7, 0.62)),
    'deliver': union(lines((0.2, 0.35, 0.5, 0.2), (0.8, 0.35, 0.5, 0.2), (0.2, 0.35, 0.2, 0.7), (0.8, 0.35, 0.8, 0.7), (0.2, 0.7, 0.5, 0.82), (0.8, 0.7, 0.5, 0.82), (0.2, 0.35, 0.5, 0.48), (0.8, 0.35, 0.5, 0.48), (0.5, 0.48, 0.5, 0.82))),
    'receive': union(filled(0.18, 0.35, 0.58, 0.62), lines((0.6, 0.42, 0.74, 0.42), (0.74, 0.42, 0.82, 0.55), (0.82, 0.55, 0.82, 0.62), (0.6, 0.62, 0.82, 0.62)), disc(0.32, 0.7, 0.07), disc(0.7, 0.7, 0.07)),
    'comment': union(lines((0.2, 0.25, 0.8, 0.25), (0.2, 0.25, 0.2, 0.65), (0.8, 0.25, 0.8, 0.65), (0.2, 0.65, 0.45, 0.65), (0.6, 0.65, 0.8, 0.65), (0.45, 0.65, 0.35, 0.8), (0.35, 0.45, 0.65, 0.45))),
    'refund': union(ring(0.5, 0.52, 0.26), lines((0.26, 0.4, 0.24, 0.24), (0.26, 0.4, 0.42, 0.36)), lines((0.4, 0.42, 0.5, 0.52), (0.6, 0.42, 0.5, 0.52), (0.5, 0.52, 0.5, 0.68), (0.42, 0.56, 0.58, 0.56))),
}

def badge(glyph, colour):
    """A round coloured badge with the white glyph."""
    def f(x, y):
        u, v = x / S, y / S
        if math.hypot(u - 0.5, v - 0.5) > 0.48:
            return T
        return W if glyph(u, v) else colour
    return f

def plain(glyph, colour, size):
    def f(x, y):
        return colour if glyph(x / size, y / size) else T
    return f

GRID = {
    'ic_mine_shop_manage': ('shop', (232, 138, 60)),
    'ic_mine_express_manage': ('truck', (65, 113, 237)),
    'ic_mine_driver_manage': ('driver', (60, 170, 160)),
    'ic_mine_quality_manage': ('quality', (160, 90, 200)),
    'ic_mine_bill': ('bill', (240, 170, 40)),
    'ic_mine_address': ('address', (230, 90, 90)),
    'ic_mine_merchant': ('merchant', (132, 169, 40)),
    'ic_mine_purchase': ('purchase', (70, 150, 220)),
    'ic_mine_invoice': ('invoice', (250, 120, 60)),
    'ic_mine_coupon': ('coupon', (235, 80, 120)),
    'ic_mine_setting': ('setting', (120, 130, 150)),
    'ic_mine_rule': ('rule', (90, 160, 90)),
    'ic_mine_customer': ('customer', (50, 140, 230)),
}
ORDER = {
    'ic_mine_to_be_paid': 'pay',
    'ic_mine_to_be_delivered': 'deliver',
    'ic_mine_to_be_received': 'receive',
    'ic_mine_to_be_comment': 'comment',
    'ic_mine_refund': 'refund',
}
M = 'public/assets/img_mine'
A = 'public/assets/images'
for name, (g, c) in GRID.items():
    png(f'{M}/{name}.png', S, S, badge(GLYPHS[g], c + (255,)))
for name, g in ORDER.items():
    png(f'{M}/{name}.png', S, S, plain(GLYPHS[g], (132, 169, 40, 255), S))

LIGHT = (245, 245, 245, 255)
GREY = (170, 170, 170, 255)
def handset(u, v):
    # Earpiece and mouthpiece joined by a thick bow along the lower left.
    d = math.hypot(u - 0.62, v - 0.38)
    bow = 0.36 < d < 0.5 and u < 0.62 and v > 0.38 - 0.02 and (u < 0.5 or v > 0.62)
    ends = math.hypot(u - 0.27, v - 0.2) < 0.13 or math.hypot(u - 0.8, v - 0.73) < 0.13
    return bow or ends
png(f'{A}/ic_mine_tel.png', 40, 40, plain(handset, LIGHT, 40))
png(f'{A}/ic_mine_msg.png', 40, 40, plain(lines((0.15, 0.28, 0.85, 0.28), (0.15, 0.72, 0.85, 0.72), (0.15, 0.28, 0.15, 0.72), (0.85, 0.28, 0.85, 0.72), (0.15, 0.28, 0.5, 0.52), (0.85, 0.28, 0.5, 0.52), width=0.055), LIGHT, 40))
png(f'{A}/ic_app_del.png', 40, 40, plain(lines((0.2, 0.28, 0.8, 0.28), (0.4, 0.2, 0.6, 0.2), (0.28, 0.28, 0.33, 0.82), (0.72, 0.28, 0.67, 0.82), (0.33, 0.82, 0.67, 0.82), (0.44, 0.42, 0.44, 0.7), (0.56, 0.42, 0.56, 0.7), width=0.05), W, 40))
png(f'{A}/ic_arrow_down.png', 24, 24, plain(lines((0.2, 0.35, 0.5, 0.65), (0.5, 0.65, 0.8, 0.35), width=0.08), GREY, 24))
png(f'{A}/ic_arrow_up.png', 24, 24, plain(lines((0.2, 0.65, 0.5, 0.35), (0.5, 0.35, 0.8, 0.65), width=0.08), GREY, 24))
png(f'{A}/ic_voice_detail.png', 32, 32, plain(lines((0.35, 0.2, 0.65, 0.5), (0.65, 0.5, 0.35, 0.8), width=0.08), GREY, 32))
