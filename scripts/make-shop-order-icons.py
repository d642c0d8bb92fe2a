"""Draws the shop order manager's status tags (one per shown code, -5 to 8) and the open line's chevron as
small PNG files; the screen writes the status name over the tag."""
from pngkit import png, seg, cover, rgba

A = 'public/assets/images'
T = (0, 0, 0, 0)

# Grey for deleted and unpaid, orange before allocation, blue on the way, green once delivered.
COLOURS = {
    -5: (170, 166, 166), -3: (170, 166, 166), -2: (240, 150, 40), -1: (240, 150, 40), 0: (219, 83, 83),
    1: (240, 150, 40), 2: (55, 121, 232), 3: (55, 121, 232), 4: (55, 121, 232), 5: (55, 121, 232),
    6: (55, 121, 232), 7: (76, 175, 80), 8: (76, 175, 80),
}
W, H = 104, 60


def tag(colour):
    """A ribbon over the card's top right corner, with a notch at its lower edge."""
    def f(x, y):
        u, v = x / W, y / H
        if v > 0.62 or u < 0.06:
            return T
        notch = v > 0.5 and abs(u - 0.53) < (v - 0.5) * 2.2
        return T if notch else colour + (255,)
    return f


def chevron(x, y):
    u, v = x / 48, y / 48
    d = min(seg(u, v, 0.28, 0.38, 0.5, 0.62), seg(u, v, 0.5, 0.62, 0.72, 0.38))
    return rgba((51, 51, 51), cover(d * 48, 2.2))


for code, colour in COLOURS.items():
    png(f'{A}/ic_order_satus_{code}.png', W, H, tag(colour))
png(f'{A}/ic_down_black.png', 48, 48, chevron)
