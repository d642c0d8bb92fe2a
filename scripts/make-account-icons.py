"""Draws the account pages' pictures (avatar placeholder, ID-card boxes and samples, step icons) and the
development backend's seeded avatars and certificate pictures, as PNG files."""
import math
from functools import partial

import pngkit
from pngkit import seg

# These pictures are drawn on whole-pixel corners.
png = partial(pngkit.png, centre=False)

T = (0, 0, 0, 0)
A = 'public/assets/images'
B = 'dev-backend/public/img'

def avatar(bg, fg):
    def f(x, y):
        d = math.hypot(x - 44, y - 44)
        if d > 44: return T
        if math.hypot(x - 44, y - 34) < 15: return fg
        if y > 54 and math.hypot(x - 44, y - 88) < 32: return fg
        return bg
    return f

png(f'{A}/ic_empty_avatar.png', 88, 88, avatar((225, 225, 225, 255), (250, 250, 250, 255)))
for i, c in enumerate([(132, 169, 40), (65, 113, 237), (232, 138, 60), (160, 90, 200), (60, 170, 160), (210, 80, 90), (120, 120, 120)]):
    png(f'{B}/avatar/100{i + 1}.png', 88, 88, avatar(c + (255,), (255, 255, 255, 255)))

def card(w, h, front, sample=False):
    ink = (120, 140, 180, 255) if not sample else (90, 110, 150, 255)
    def f(x, y):
        r = 12
        if (x < r and y < r and math.hypot(x - r, y - r) > r) or (x > w - r and y < r and math.hypot(x - w + r, y - r) > r) \
           or (x < r and y > h - r and math.hypot(x - r, y - h + r) > r) or (x > w - r and y > h - r and math.hypot(x - w + r, y - h + r) > r):
            return T
        if x < 3 or y < 3 or x > w - 4 or y > h - 4: return (190, 200, 220, 255)
        if front:
            if 0.66 * w < x < 0.9 * w and 0.2 * h < y < 0.75 * h:
                if math.hypot(x - 0.78 * w, y - 0.38 * h) < 0.09 * h: return ink
                if y > 0.5 * h: return ink
                return (235, 240, 250, 255)
            for k in range(4):
                yy = 0.25 * h + k * 0.15 * h
                if abs(y - yy) < 3 and 0.1 * w < x < 0.55 * w: return ink
        else:
            if math.hypot(x - 0.2 * w, y - 0.3 * h) < 0.13 * h and math.hypot(x - 0.2 * w, y - 0.3 * h) > 0.1 * h: return (220, 90, 80, 255)
            for k in range(2):
                yy = 0.7 * h + k * 0.13 * h
                if abs(y - yy) < 3 and 0.35 * w < x < 0.9 * w: return ink
            if abs(y - 0.32 * h) < 5 and 0.4 * w < x < 0.85 * w: return ink
        return (240, 244, 252, 255) if not sample else (232, 238, 250, 255)
    return f

png(f'{A}/pic_identity_front.png', 480, 304, card(480, 304, True))
png(f'{A}/pic_identity_back.png', 480, 304, card(480, 304, False))
png(f'{A}/pic_identity_sample_front.png', 480, 304, card(480, 304, True, True))
png(f'{A}/pic_identity_sample_back.png', 480, 304, card(480, 304, False, True))
png(f'{B}/license/1002_front.png', 480, 304, card(480, 304, True, True))
png(f'{B}/license/1002_back.png', 480, 304, card(480, 304, False, True))

G = (132, 169, 40, 255)
W = (255, 255, 255, 255)
def upload(x, y):
    d = math.hypot(x - 40, y - 40)
    if d > 38: return T
    if seg(x, y, 40, 22, 40, 56) < 3.5 or seg(x, y, 40, 22, 28, 34) < 3.5 or seg(x, y, 40, 22, 52, 34) < 3.5: return W
    return G
png(f'{A}/ic_upload_picture.png', 80, 80, upload)

def attention(x, y):
    d = math.hypot(x - 16, y - 16)
    if d > 15: return T
    if seg(x, y, 16, 8, 16, 19) < 2 or math.hypot(x - 16, y - 24) < 2: return W
    return (240, 150, 40, 255)
png(f'{A}/ic_attention.png', 32, 32, attention)

def close(x, y):
    d = math.hypot(x - 30, y - 30)
    if 26 < d < 29: return W
    if d < 26 and (seg(x, y, 20, 20, 40, 40) < 2 or seg(x, y, 40, 20, 20, 40) < 2): return W
    return T
png(f'{A}/ic_dialog_close.png', 60, 60, close)

def step(kind, color):
    def f(x, y):
        d = math.hypot(x - 28, y - 28)
        if d > 27: return T
        if kind == 'identify' and (math.hypot(x - 28, y - 22) < 7 or (y > 32 and math.hypot(x - 28, y - 48) < 14 and y < 42)): return W
        if kind == 'bind_phone' and ((19 <= x <= 37 and 13 <= y <= 43) and not (22 <= x <= 34 and 17 <= y <= 36)): return W
        if kind == 'finish' and (seg(x, y, 17, 29, 25, 37) < 3 or seg(x, y, 25, 37, 40, 20) < 3): return W
        return color
    return f
for kind in ['identify', 'bind_phone', 'finish']:
    png(f'{A}/ic_{kind}.png', 56, 56, step(kind, (65, 113, 237, 255)))
    png(f'{A}/ic_{kind}_gray.png', 56, 56, step(kind, (187, 187, 187, 255)))

def edit(x, y):
    if seg(x, y, 6, 22, 22, 6) < 2.2: return (150, 150, 150, 255)
    if seg(x, y, 3, 25, 7, 21) < 1.5: return (150, 150, 150, 255)
    return T
png(f'{A}/ic_address_edit.png', 28, 28, edit)
