"""Draws the app's small built-in pictures (state views, bar background, back arrow) as PNG files."""
import math, sys, os
from functools import partial

import pngkit
from pngkit import seg

# These pictures are drawn on whole-pixel corners.
png = partial(pngkit.png, centre=False)

out = sys.argv[1]
os.makedirs(out, exist_ok=True)
T = (0, 0, 0, 0)
# back arrow, white chevron 18x36 (drawn at 2x)
png(f'{out}/ic_back_btn.png', 18, 36, lambda x, y: (255, 255, 255, 255) if min(seg(x, y, 15, 3, 3, 18), seg(x, y, 3, 18, 15, 33)) < 2 else T)
# empty box
def empty(x, y):
    cx, cy = 60, 60
    if 25 <= x <= 95 and 40 <= y <= 95 and (x < 29 or x > 91 or y < 44 or y > 91): return (190, 190, 190, 255)
    if seg(x, y, 25, 40, 45, 22) < 2.2 or seg(x, y, 95, 40, 75, 22) < 2.2 or seg(x, y, 45, 22, 75, 22) < 2.2: return (190, 190, 190, 255)
    return T
png(f'{out}/empty.png', 120, 120, empty)
def circle_icon(color, slash):
    def f(x, y):
        d = math.hypot(x - 60, y - 60)
        if 36 <= d <= 42: return color
        if slash and seg(x, y, 35, 35, 85, 85) < 3.5: return color
        if not slash and (seg(x, y, 60, 38, 60, 66) < 3.5 or math.hypot(x - 60, y - 80) < 4): return color
        return T
    return f
png(f'{out}/network_error.png', 120, 120, circle_icon((170, 170, 170, 255), True))
png(f'{out}/error.png', 120, 120, circle_icon((230, 120, 110, 255), False))
png(f'{out}/ic_topbar_backgroud.png', 75, 12, lambda x, y: (int(55 - x * 0.3), int(121 - x * 0.5), int(232 - x * 0.6), 255))
png(f'{out}/ic_bg_bar_small.png', 75, 12, lambda x, y: (255, 255, 255, 20 if (x + y) % 9 == 0 else 0))
png(f'{out}/img_placeholder.png', 60, 60, lambda x, y: (238, 238, 238, 255) if not (22 <= x <= 38 and 22 <= y <= 38) else (210, 210, 210, 255))
png(f'{out}/img_error.png', 60, 60, lambda x, y: (238, 238, 238, 255) if seg(x, y, 20, 20, 40, 40) > 2 and seg(x, y, 40, 20, 20, 40) > 2 else (200, 200, 200, 255))
