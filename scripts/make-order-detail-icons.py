"""Draws the order detail's state icons, its customer-service mark and the evaluation page's photo marks
as small PNG files."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
GREEN = (132, 169, 40, 255)
GREY = (153, 153, 153, 255)
LIGHT = (190, 190, 190, 255)
W = (255, 255, 255, 255)
S = 48


def icon(ink):
    def f(x, y):
        c = ink(x / S, y / S)
        return c if c else T
    return f


def disc(mark, colour=GREEN):
    """A filled disc with a white mark made of segments."""
    def ink(u, v):
        if math.hypot(u - 0.5, v - 0.5) >= 0.46:
            return None
        return W if any(seg(u, v, *s) < 0.05 for s in mark) else colour
    return ink


# A parcel for waiting shipment, a truck for waiting receipt, a speech bubble for evaluation.
SEND = ((0.3, 0.38, 0.7, 0.38), (0.3, 0.38, 0.3, 0.7), (0.7, 0.38, 0.7, 0.7), (0.3, 0.7, 0.7, 0.7),
        (0.5, 0.38, 0.5, 0.55))
RECEIVE = ((0.22, 0.4, 0.58, 0.4), (0.22, 0.4, 0.22, 0.64), (0.58, 0.4, 0.58, 0.64), (0.58, 0.48, 0.72, 0.48),
           (0.72, 0.48, 0.78, 0.58), (0.78, 0.58, 0.78, 0.64), (0.22, 0.64, 0.78, 0.64))
COMMENT = ((0.28, 0.34, 0.72, 0.34), (0.28, 0.34, 0.28, 0.6), (0.72, 0.34, 0.72, 0.6), (0.28, 0.6, 0.44, 0.6),
           (0.72, 0.6, 0.54, 0.6), (0.44, 0.6, 0.4, 0.72), (0.54, 0.6, 0.4, 0.72))
CLOSE = ((0.34, 0.34, 0.66, 0.66), (0.66, 0.34, 0.34, 0.66))


def headset(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    band = abs(r - 0.3) < 0.05 and v < 0.52
    ears = (0.16 < u < 0.28 or 0.72 < u < 0.84) and 0.45 < v < 0.68
    mic = seg(u, v, 0.78, 0.68, 0.56, 0.8) < 0.04
    return GREY if band or ears or mic else None


def camera(u, v):
    body = 0.2 < u < 0.8 and 0.34 < v < 0.74
    lens = math.hypot(u - 0.5, v - 0.54) < 0.12
    top = 0.38 < u < 0.62 and 0.26 < v < 0.36
    if lens:
        return W
    return LIGHT if body or top else None


png(f'{A}/ic_order_detail_to_send.png', S, S, icon(disc(SEND)))
png(f'{A}/ic_order_detail_to_receive.png', S, S, icon(disc(RECEIVE)))
png(f'{A}/ic_order_detail_to_comment.png', S, S, icon(disc(COMMENT)))
png(f'{A}/ic_order_customer.png', S, S, icon(headset))
png(f'{A}/ic_do_close.png', S, S, icon(disc(CLOSE, GREY)))
png(f'{A}/ic_take_photo.png', S, S, icon(camera))
