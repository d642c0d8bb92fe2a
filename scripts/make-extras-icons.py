"""Draws the pictures of the crate return, invitation and certification pages (arrow, campaign picture, share
targets, licence samples) as small PNG files."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
BLACK = (51, 51, 51, 255)
GREEN = (132, 169, 40, 255)
WX = (7, 193, 96, 255)
W = (255, 255, 255, 255)
PAPER = (250, 246, 232, 255)
RED = (199, 22, 48, 255)
S = 48


def arrow(x, y):
    u, v = x / S, y / S
    return BLACK if seg(u, v, 0.38, 0.22, 0.62, 0.5) < 0.06 or seg(u, v, 0.62, 0.5, 0.38, 0.78) < 0.06 else T


def campaign(x, y):
    u, v = x / 176, y / 188
    if math.hypot(u - 0.5, v - 0.38) < 0.22:
        return (255, 214, 90, 255) if math.hypot(u - 0.5, v - 0.38) < 0.2 else W
    g = int(200 - 80 * v)
    return (120, g + 40, 60, 255)


def round_icon(colour, mark):
    def f(x, y):
        u, v = x / S, y / S
        if math.hypot(u - 0.5, v - 0.5) > 0.46:
            return T
        return W if mark(u, v) else colour
    return f


def chat(u, v):
    return math.hypot(u - 0.42, v - 0.45) < 0.17 or math.hypot(u - 0.6, v - 0.58) < 0.13


def dots(u, v):
    return any(math.hypot(u - cx, v - 0.5) < 0.07 for cx in (0.28, 0.5, 0.72))


def licence(w, h):
    def f(x, y):
        u, v = x / w, y / h
        if u < 0.04 or u > 0.96 or v < 0.05 or v > 0.95:
            return (180, 140, 60, 255)
        if math.hypot(u - 0.5, v - 0.22) < 0.07:
            return RED
        if 0.15 < u < 0.85 and any(abs(v - r) < 0.015 for r in (0.4, 0.5, 0.6, 0.7)):
            return (120, 120, 120, 255)
        return PAPER
    return f


png(f'{A}/ic_left_black.png', S, S, arrow)
png(f'{A}/ic_share_bg.png', 176, 188, campaign)
png(f'{A}/ic_share_wechat.png', S, S, round_icon(WX, chat))
png(f'{A}/ic_share_more.png', S, S, round_icon(GREEN, dots))
png(f'{A}/pic_business_license_sample.png', 120, 84, licence(120, 84))
png(f'{A}/pic_business_license_sample_large.png', 300, 210, licence(300, 210))
