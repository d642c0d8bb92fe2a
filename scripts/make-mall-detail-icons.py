"""Draws the mall goods detail's live-camera mark and the pay card's Alipay mark as small PNG files."""
import math

from pngkit import png, seg

T = (0, 0, 0, 0)
W = (255, 255, 255, 255)
GREY = (153, 153, 153, 255)
ALIPAY = (22, 119, 255, 255)
A = 'public/assets/images'
S = 36


def camera(x, y):
    """A video camera: a rounded body with a lens, and the wedge of its viewfinder."""
    u, v = x / S, y / S
    body = 0.12 < u < 0.66 and 0.3 < v < 0.72
    lens = math.hypot(u - 0.39, v - 0.51) < 0.11
    wedge = 0.68 < u < 0.9 and abs(v - 0.51) < 0.08 + (u - 0.68) * 0.7
    if body:
        return T if lens else GREY
    return GREY if wedge else T


def alipay(x, y):
    """A blue rounded square with the white "支" stroke pattern."""
    u, v = x / S, y / S
    if math.hypot(max(abs(u - 0.5) - 0.3, 0), max(abs(v - 0.5) - 0.3, 0)) > 0.14:
        return T
    strokes = (
        (0.24, 0.34, 0.76, 0.34),
        (0.5, 0.2, 0.5, 0.46),
        (0.3, 0.48, 0.7, 0.48),
        (0.68, 0.48, 0.3, 0.8),
        (0.36, 0.56, 0.78, 0.8),
    )
    return W if any(seg(u, v, *s) < 0.045 for s in strokes) else ALIPAY


png(f'{A}/ic_goods_detail_camera.png', S, S, camera)
png(f'{A}/ic_alipay.png', S, S, alipay)
