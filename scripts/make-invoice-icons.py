"""Draws the invoice pictures: the green check marks, the shop and close marks, the settings gear, the three
bottom-bar icons in their grey and green forms, and the issuer's arrow, add and delete marks and stamps, as
small PNG files."""
import math

from pngkit import png, seg

A = 'public/assets/images'
T = (0, 0, 0, 0)
GREEN = (132, 169, 40, 255)
LIGHT = (190, 217, 118, 255)
GREY = (51, 51, 51, 255)
LINE = (170, 170, 170, 255)
W = (255, 255, 255, 255)
S = 48


def picture(ink):
    def f(x, y):
        c = ink(x / S, y / S)
        return c if c else T
    return f


def checked(u, v):
    if math.hypot(u - 0.5, v - 0.5) < 0.46:
        tick = seg(u, v, 0.28, 0.5, 0.44, 0.66) < 0.06 or seg(u, v, 0.44, 0.66, 0.74, 0.36) < 0.06
        return W if tick else GREEN
    return None


def unchecked(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    return LINE if 0.4 < r < 0.46 else None


def shop(u, v):
    roof = seg(u, v, 0.12, 0.38, 0.5, 0.14) < 0.05 or seg(u, v, 0.5, 0.14, 0.88, 0.38) < 0.05
    walls = (0.2 < u < 0.8 and 0.38 < v < 0.86) and not (0.4 < u < 0.6 and 0.58 < v < 0.86)
    return GREEN if roof or walls else None


def close(u, v):
    return LINE if seg(u, v, 0.2, 0.2, 0.8, 0.8) < 0.06 or seg(u, v, 0.8, 0.2, 0.2, 0.8) < 0.06 else None


def gear(u, v):
    r = math.hypot(u - 0.5, v - 0.5)
    a = math.atan2(v - 0.5, u - 0.5)
    outer = 0.36 + (0.08 if math.cos(8 * a) > 0.3 else 0)
    return W if 0.14 < r < outer else None


def receipt(colour, mark):
    """A sheet with lines and a mark: a plus (apply), a clock (in progress) or a tick (issued)."""
    def ink(u, v):
        edge = (0.18 < u < 0.82 and 0.1 < v < 0.9) and not (0.24 < u < 0.76 and 0.16 < v < 0.84)
        lines = 0.32 < u < 0.6 and any(abs(v - y) < 0.025 for y in (0.32, 0.46, 0.6))
        m = math.hypot(u - 0.7, v - 0.72)
        if m < 0.2:
            if mark == 'plus':
                inner = seg(u, v, 0.6, 0.72, 0.8, 0.72) < 0.035 or seg(u, v, 0.7, 0.62, 0.7, 0.82) < 0.035
            elif mark == 'clock':
                inner = seg(u, v, 0.7, 0.72, 0.7, 0.62) < 0.03 or seg(u, v, 0.7, 0.72, 0.78, 0.72) < 0.03
            else:
                inner = seg(u, v, 0.61, 0.72, 0.68, 0.79) < 0.035 or seg(u, v, 0.68, 0.79, 0.8, 0.65) < 0.035
            return W if inner else colour
        return colour if edge or lines else None
    return ink


def arrow(u, v):
    return LINE if seg(u, v, 0.35, 0.2, 0.65, 0.5) < 0.07 or seg(u, v, 0.65, 0.5, 0.35, 0.8) < 0.07 else None


def add(u, v):
    edge = (0.08 < u < 0.92 and 0.08 < v < 0.92) and not (0.13 < u < 0.87 and 0.13 < v < 0.87)
    plus = seg(u, v, 0.3, 0.5, 0.7, 0.5) < 0.04 or seg(u, v, 0.5, 0.3, 0.5, 0.7) < 0.04
    return LINE if edge or plus else None


def delete(u, v):
    if math.hypot(u - 0.5, v - 0.5) < 0.46:
        cross = seg(u, v, 0.32, 0.32, 0.68, 0.68) < 0.06 or seg(u, v, 0.68, 0.32, 0.32, 0.68) < 0.06
        return W if cross else (219, 83, 83, 255)
    return None


def stamp(colour, tick):
    """A round stamp with a tick (issued) or a clock hand (to be issued)."""
    def ink(u, v):
        r = math.hypot(u - 0.5, v - 0.5)
        if 0.4 < r < 0.46 or 0.33 < r < 0.35:
            return colour
        if tick:
            mark = seg(u, v, 0.34, 0.5, 0.46, 0.62) < 0.04 or seg(u, v, 0.46, 0.62, 0.68, 0.4) < 0.04
        else:
            mark = seg(u, v, 0.5, 0.5, 0.5, 0.3) < 0.035 or seg(u, v, 0.5, 0.5, 0.64, 0.5) < 0.035
        return colour if mark else None
    return ink


png(f'{A}/ic_goods_detail_more.png', S, S, picture(arrow))
png(f'{A}/ic_invoice_add.png', S, S, picture(add))
png(f'{A}/ic_invoice_img_del.png', S, S, picture(delete))
png(f'{A}/ic_be_invoiced.png', S * 2, S * 2, lambda x, y: stamp(GREEN, True)(x / (S * 2), y / (S * 2)) or T)
png(f'{A}/ic_to_be_invoiced.png', S * 2, S * 2, lambda x, y: stamp((219, 83, 83, 255), False)(x / (S * 2), y / (S * 2)) or T)
png(f'{A}/ic_voice_checked.png', S, S, picture(checked))
png(f'{A}/ic_voice_unchecked.png', S, S, picture(unchecked))
png(f'{A}/ic_voice_shop.png', S, S, picture(shop))
png(f'{A}/ic_invoice_close.png', S, S, picture(close))
png(f'{A}/ic_invoice_settings.png', S, S, picture(gear))
for name, mark in (('apply', 'plus'), ('in', 'clock'), ('finished', 'tick')):
    png(f'{A}/ic_invoice_{name}_unselected.png', S, S, picture(receipt(GREY, mark)))
    png(f'{A}/ic_invoice_{name}_selected.png', S, S, picture(receipt(LIGHT, mark)))
