"""Draws the market pictures: the goods detail icons of the app and the development backend's goods photos.

Usage: python3 scripts/make-market-pictures.py   (writes public/assets/images/ and dev-backend/public/img/goods/)
"""
import math, os

from pngkit import png

# --- shapes as signed distances (negative inside) --------------------------------------------------
def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r

def ring(cx, cy, r, w):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - w / 2

def seg(ax, ay, bx, by, w):
    def d(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy or 1)))
        return math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w / 2
    return d

def path(points, w):
    segs = [seg(*points[i], *points[i + 1], w) for i in range(len(points) - 1)]
    return lambda x, y: min(s(x, y) for s in segs)

def rect(x0, y0, x1, y1, r=0):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r
    def d(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r
    return d

def poly(points):
    n = len(points)
    def d(x, y):
        best, inside = 1e9, False
        for i in range(n):
            ax, ay = points[i]
            bx, by = points[(i + 1) % n]
            best = min(best, seg(ax, ay, bx, by, 0)(x, y))
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                inside = not inside
        return -best if inside else best
    return d

def star(cx, cy, r):
    pts = []
    for i in range(10):
        a = -math.pi / 2 + i * math.pi / 5
        rr = r if i % 2 == 0 else r * 0.45
        pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
    return poly(pts)

def render(w, h, layers, bg=(0, 0, 0, 0)):
    """Layers are (shape, rgba) drawn in order with 1-pixel anti-aliasing."""
    def px(x, y):
        r, g, b, a = [c / 255 for c in bg]
        for shape, col in layers:
            cov = max(0.0, min(1.0, 0.5 - shape(x, y)))
            if cov <= 0:
                continue
            ca = col[3] / 255 * cov
            na = ca + a * (1 - ca)
            if na > 0:
                r = (col[0] / 255 * ca + r * a * (1 - ca)) / na
                g = (col[1] / 255 * ca + g * a * (1 - ca)) / na
                b = (col[2] / 255 * ca + b * a * (1 - ca)) / na
            a = na
        return (round(r * 255), round(g * 255), round(b * 255), round(a * 255))
    return w, h, px

def save(path_, picture):
    w, h, px = picture
    png(path_, w, h, px)

DARK = (51, 51, 51, 255)
WHITE = (255, 255, 255, 255)
SHADE = (0, 0, 0, 90)
GREY = (160, 160, 160, 255)
GREEN = (132, 169, 40, 255)
LIGHT_GREEN = (190, 217, 118, 255)
ORANGE = (255, 140, 40, 255)
RED = (230, 70, 50, 255)

def icons(out):
    os.makedirs(out, exist_ok=True)
    s = 60  # drawn at 2x of a 30-unit button
    back = path([(35, 18), (23, 30), (35, 42)], 4.5)
    save(f'{out}/ic_goods_detail_back.png', render(s, s, [(circle(30, 30, 28), SHADE), (back, WHITE)]))
    save(f'{out}/ic_goods_detail_back_black.png', render(s, s, [(back, DARK)]))
    cam = lambda col: [(rect(15, 22, 37, 40, 3), col), (poly([(38, 31), (46, 25), (46, 37)]), col)]
    save(f'{out}/ic_gooditem_live_1.png', render(s, s, [(circle(30, 30, 28), SHADE)] + cam(WHITE)))
    save(f'{out}/ic_gooditem_live.png', render(s, s, cam(DARK)))
    share = lambda col: [(circle(40, 19, 5), col), (circle(20, 30, 5), col), (circle(40, 41, 5), col),
                         (seg(40, 19, 20, 30, 3), col), (seg(20, 30, 40, 41, 3), col)]
    save(f'{out}/ic_goods_detail_share_black.png', render(s, s, [(circle(30, 30, 28), SHADE)] + share(WHITE)))
    save(f'{out}/ic_goods_detail_share.png', render(s, s, share(DARK)))
    s2 = 28
    save(f'{out}/ic_goods_detail_sales.png', render(s2, s2, [(rect(5, 9, 23, 25, 2), ORANGE), (ring(14, 9, 5, 2.5), ORANGE)]))
    save(f'{out}/ic_goods_detail_address.png', render(s2, s2, [
        (poly([(6, 11), (22, 11), (14, 26)]), GREEN), (circle(14, 11, 8), GREEN), (circle(14, 11, 3.2), WHITE)]))
    save(f'{out}/ic_shopdetail_next.png', render(s2, s2, [(path([(10, 7), (17, 14), (10, 21)], 2.5), GREY)]))
    save(f'{out}/ic_panel_more.png', render(s2, s2, [(path([(10, 7), (17, 14), (10, 21)], 2.5), GREY)]))
    s3 = 40
    save(f'{out}/ic_gooddetail_commit.png', render(s3, s3, [
        (rect(5, 7, 35, 29, 6), GREEN), (poly([(11, 27), (19, 27), (11, 35)]), GREEN),
        (circle(13, 18, 2.2), WHITE), (circle(20, 18, 2.2), WHITE), (circle(27, 18, 2.2), WHITE)]))
    save(f'{out}/ic_shopdetail_good.png', render(s3, s3, [(star(20, 21, 16), ORANGE)]))
    save(f'{out}/ic_shopdetail_xq.png', render(s3, s3, [
        (rect(8, 5, 32, 35, 3), GREEN), (seg(13, 13, 27, 13, 2.5), WHITE), (seg(13, 20, 27, 20, 2.5), WHITE),
        (seg(13, 27, 22, 27, 2.5), WHITE)]))
    s4 = 48
    save(f'{out}/ic_goods_detail_shop_new.png', render(s4, s4, [
        (poly([(8, 18), (12, 8), (36, 8), (40, 18)]), DARK), (rect(11, 18, 37, 40, 2), DARK),
        (rect(15, 22, 33, 40), WHITE), (rect(20, 28, 28, 40), DARK)]))
    save(f'{out}/ic_goods_detail_cart_new.png', render(s4, s4, [
        (path([(5, 9), (11, 9), (16, 31), (37, 31), (41, 15), (13, 15)], 3.5), DARK),
        (circle(18, 38, 3.5), DARK), (circle(34, 38, 3.5), DARK)]))
    outline = star(24, 25, 19)
    save(f'{out}/ic_goods_detail_collect_new.png', render(s4, s4, [(lambda x, y: abs(outline(x, y)) - 1.6, DARK)]))
    save(f'{out}/ic_goods_detail_collect_checked_new.png', render(s4, s4, [(outline, ORANGE)]))
    save(f'{out}/ic_share_confirm.png', render(s3, s3, [(circle(20, 20, 17), GREEN), (path([(11, 20), (18, 27), (29, 14)], 3.5), WHITE)]))
    save(f'{out}/ic_share_wx.png', render(s3, s3, [
        (circle(16, 17, 11), WHITE), (circle(26, 24, 9), WHITE), (circle(26, 24, 7.2), GREEN),
        (circle(12, 15, 1.8), GREEN), (circle(20, 15, 1.8), GREEN)]))
    for name, size in (('ic_empty_shangpin', 120), ('ic_empty_shangpin_big', 240)):
        k = size / 120
        save(f'{out}/{name}.png', render(size, size, [
            (rect(38 * k, 44 * k, 82 * k, 86 * k, 6 * k), (210, 210, 210, 255)),
            (ring(60 * k, 44 * k, 11 * k, 5 * k), (210, 210, 210, 255))], bg=(242, 242, 242, 255)))
    w5, h5 = 188, 346
    layers = [(rect(14, 20 + i * 52, 174, 58 + i * 52, 6), (246, 250, 236, 255)) for i in range(6)]
    layers += [(seg(30, 39 + i * 52, 30 + (90 + (i * 37) % 50), 39 + i * 52, 5), LIGHT_GREEN) for i in range(6)]
    layers += [(circle(94, 330, 4), LIGHT_GREEN)]
    save(f'{out}/ic_good_detail_botoom.png', render(w5, h5, layers, bg=WHITE))

FRUITS = {
    'apple': ((214, 48, 49, 255), (255, 238, 230, 255)),
    'pineapple': ((240, 190, 40, 255), (255, 248, 224, 255)),
    'cherry': ((150, 20, 50, 255), (252, 232, 238, 255)),
    'tomato': ((235, 80, 40, 255), (255, 240, 232, 255)),
    'greens': ((90, 160, 60, 255), (236, 248, 228, 255)),
    'fish': ((90, 130, 170, 255), (230, 240, 250, 255)),
}

def shade(c, k):
    return tuple(max(0, min(255, round(v * k))) for v in c[:3]) + (255,)

def goods_shape(kind, cx, cy, r, col):
    leaf = (70, 150, 50, 255)
    if kind == 'fish':
        return [(poly([(cx - r * 1.3, cy), (cx - r * 0.2, cy - r * 0.6), (cx + r * 0.9, cy - r * 0.3),
                       (cx + r * 1.3, cy - r * 0.7), (cx + r * 1.3, cy + r * 0.7), (cx + r * 0.9, cy + r * 0.3),
                       (cx - r * 0.2, cy + r * 0.6)]), col), (circle(cx - r * 0.8, cy - r * 0.1, r * 0.09), WHITE)]
    if kind == 'greens':
        return [(poly([(cx, cy + r), (cx - r * 0.8, cy - r * 0.2), (cx - r * 0.3, cy - r), (cx, cy - r * 0.5),
                       (cx + r * 0.3, cy - r), (cx + r * 0.8, cy - r * 0.2)]), col),
                (seg(cx, cy + r, cx, cy - r * 0.4, r * 0.08), (235, 250, 220, 255))]
    if kind == 'cherry':
        return [(circle(cx - r * 0.45, cy + r * 0.3, r * 0.55), col), (circle(cx + r * 0.5, cy + r * 0.35, r * 0.55), col),
                (path([(cx - r * 0.45, cy - r * 0.2), (cx + r * 0.05, cy - r * 1.05), (cx + r * 0.5, cy - r * 0.2)], r * 0.08), leaf)]
    if kind == 'pineapple':
        return [(poly([(cx - r * 0.5, cy - r * 0.7), (cx, cy - r * 1.4), (cx + r * 0.5, cy - r * 0.7)]), leaf),
                (rect(cx - r * 0.7, cy - r * 0.7, cx + r * 0.7, cy + r, r * 0.6), col)]
    return [(circle(cx, cy, r), col), (circle(cx - r * 0.35, cy - r * 0.35, r * 0.18), (255, 255, 255, 110)),
            (poly([(cx + r * 0.05, cy - r * 0.9), (cx + r * 0.6, cy - r * 1.25), (cx + r * 0.35, cy - r * 0.8)]), leaf)]

def goods(out):
    os.makedirs(out, exist_ok=True)
    for kind, (col, bg) in FRUITS.items():
        for i in range(1, 4):
            b = shade(bg, 1 - 0.04 * i)
            layers = [(rect(0, 250, 360, 288), shade(bg, 0.9))]
            layers += goods_shape(kind, 180 + (i - 2) * 40, 140, 70 + 8 * i, shade(col, 1 - 0.06 * (i - 1)))
            save(f'{out}/{kind}_{i}.png', render(360, 288, layers, bg=b))
        for i in range(1, 3):
            layers = [(rect(20, 20, 340, 220, 12), WHITE)]
            layers += goods_shape(kind, 100, 120, 50, col)
            layers += [(seg(180, 70 + k * 34, 180 + 120 - k * 25, 70 + k * 34, 10), shade(bg, 0.8)) for k in range(4)]
            save(f'{out}/{kind}_d{i}.png', render(360, 240, layers, bg=bg))
    for n, col in ((201, RED), (202, GREEN), (203, (60, 110, 170, 255))):
        save(f'{out}/logo_{n}.png', render(80, 80, [(circle(40, 40, 36), col), (rect(24, 30, 56, 54, 3), WHITE),
                                                    (poly([(20, 32), (26, 20), (54, 20), (60, 32)]), WHITE)]))
    for n, col in ((1, (120, 170, 220, 255)), (2, (240, 160, 120, 255)), (3, (150, 200, 130, 255))):
        save(f'{out}/avatar_{n}.png', render(60, 60, [(circle(30, 30, 30), col), (circle(30, 24, 10), WHITE),
                                                      (circle(30, 58, 20), WHITE)]))
    for n, col in ((1, (200, 60, 50, 255)), (2, (60, 120, 200, 255))):
        layers = [(rect(16, 16, 224, 304, 6), WHITE), (ring(120, 240, 34, 6), col), (star(120, 240, 18), col)]
        layers += [(seg(40, 60 + k * 30, 200 - (k % 3) * 30, 60 + k * 30, 8), (210, 210, 210, 255)) for k in range(5)]
        layers += [(seg(60, 36, 180, 36, 10), col)]
        save(f'{out}/license_{n}.png', render(240, 320, layers, bg=(245, 240, 225, 255)))

root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
icons(os.path.join(root, 'public', 'assets', 'images'))
goods(os.path.join(root, 'dev-backend', 'public', 'img', 'goods'))
