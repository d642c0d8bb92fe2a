"""Draws the picture of the purchase-certification review page: a sheet of paper with a clock, as a PNG."""
import math

from pngkit import cover, png, rgba, seg

W, H = 240, 180
GREEN = (132, 169, 40)
PAPER = (240, 246, 228)
LINE = (196, 214, 150)


def pixel(x, y):
    # The clock in front, at the paper's lower right.
    cx, cy, r = 168, 122, 40
    d = math.hypot(x - cx, y - cy)
    if d <= r + 0.5:
        if d > r - 5:
            return rgba(GREEN, cover(abs(d - (r - 2.5)), 2.5))
        hands = min(seg(x, y, cx, cy, cx, cy - 24), seg(x, y, cx, cy, cx + 16, cy + 6))
        if hands < 3.5:
            return rgba(GREEN, cover(hands, 3))
        return (255, 255, 255, 255)
    # The sheet of paper with rounded corners and three text lines.
    if 50 <= x <= 170 and 20 <= y <= 150:
        k = 10
        for qx, qy in ((50 + k, 20 + k), (170 - k, 20 + k), (50 + k, 150 - k), (170 - k, 150 - k)):
            if abs(x - qx) > 0 and abs(y - qy) > 0 and (x - qx) * (qx - 110) > 0 and (y - qy) * (qy - 85) > 0:
                if math.hypot(x - qx, y - qy) > k:
                    return (0, 0, 0, 0)
        for ly, lw in ((48, 80), (70, 80), (92, 50)):
            if abs(y - ly) < 3 and 70 <= x <= 70 + lw:
                return LINE + (255,)
        return PAPER + (255,)
    return (0, 0, 0, 0)


png('public/assets/images/bg_purchase_in_progress.png', W, H, pixel)
