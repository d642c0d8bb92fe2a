"""Draws the scan detail's icons (home, receiver, order and shop marks) as small PNG files."""
import math

from pngkit import png, seg

T = (0, 0, 0, 0)
S = 60


def ink(colour, *strokes, width=0.06, discs=()):
    def f(x, y):
        u, v = x / S, y / S
        hit = any(seg(u, v, *s) < width for s in strokes) or any(math.hypot(u - cx, v - cy) < r for cx, cy, r in discs)
        return colour if hit else T
    return f


W = (255, 255, 255, 255)
BLUE = (67, 109, 191, 255)
A = 'public/assets/images'
# A house: roof, walls and door.
png(f'{A}/ic_to_home.png', S, S, ink(W, (0.15, 0.5, 0.5, 0.18), (0.5, 0.18, 0.85, 0.5), (0.27, 0.42, 0.27, 0.82), (0.73, 0.42, 0.73, 0.82), (0.27, 0.82, 0.73, 0.82), (0.45, 0.82, 0.45, 0.62), (0.55, 0.82, 0.55, 0.62), (0.45, 0.62, 0.55, 0.62)))
# A person: head and shoulders.
png(f'{A}/ic_nav_chart_selected.png', S, S, ink(BLUE, (0.22, 0.85, 0.3, 0.62), (0.78, 0.85, 0.7, 0.62), (0.3, 0.62, 0.7, 0.62), discs=((0.5, 0.35, 0.16),)))
# A list sheet.
png(f'{A}/ic_transport_order.png', S, S, ink(BLUE, (0.25, 0.15, 0.75, 0.15), (0.25, 0.15, 0.25, 0.85), (0.75, 0.15, 0.75, 0.85), (0.25, 0.85, 0.75, 0.85), (0.37, 0.35, 0.63, 0.35), (0.37, 0.5, 0.63, 0.5), (0.37, 0.65, 0.55, 0.65)))
# A stall with its awning.
png(f'{A}/ic_market_shop.png', S, S, ink(BLUE, (0.15, 0.35, 0.85, 0.35), (0.15, 0.35, 0.25, 0.18), (0.85, 0.35, 0.75, 0.18), (0.25, 0.18, 0.75, 0.18), (0.22, 0.35, 0.22, 0.82), (0.78, 0.35, 0.78, 0.82), (0.22, 0.82, 0.78, 0.82), (0.42, 0.82, 0.42, 0.58), (0.58, 0.82, 0.58, 0.58), (0.42, 0.58, 0.58, 0.58)))
