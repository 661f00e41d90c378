#!/usr/bin/python3
"""Writes the wordmark SVGs with the letters as outlines, so redrawing needs no installed fonts.

Run from assets/src with Debian's python3-fonttools:  /usr/bin/python3 outline_text.py
The face is the app's own Roboto Bold from node_modules.
"""
import os
import re
from fontTools.ttLib import TTFont
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.boundsPen import BoundsPen

HERE = os.path.dirname(os.path.abspath(__file__))
FONT = os.path.join(HERE, '../../node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf')
SIZE = 100          # cap-ish size in SVG units
TRACK = 2           # a little letter spacing, in SVG units

font = TTFont(FONT)
gs = font.getGlyphSet()
cmap = font.getBestCmap()
upm = font['head'].unitsPerEm
scale = SIZE / upm * 1.4  # Roboto's x-height is small; 1.4 makes SIZE ~ cap height


bounds = BoundsPen(gs)


def outline(text, x0):
    pen = SVGPathPen(gs)
    x = x0
    for ch in text:
        g = gs[cmap[ord(ch)]]
        # font units are y-up; SVG is y-down, baseline at y = 0
        m = (scale, 0, 0, -scale, x, 0)
        g.draw(TransformPen(pen, m))
        g.draw(TransformPen(bounds, m))
        x += g.width * scale + TRACK
    d = re.sub(r'-?\d+\.\d+', lambda n: f'{float(n.group()):.1f}'.rstrip('0').rstrip('.'), pen.getCommands())
    return d, x - TRACK


def width(text):
    return outline(text, 0)[1]


space = gs[cmap[ord(' ')]].width * scale * 0.9
w1, w2 = width('Benih'), width('Sawit')
total = w1 + space + w2
d1, _ = outline('Benih', 0)
d2, _ = outline('Sawit', w1 + space)
x0, y0, x1, y1 = bounds.bounds
pad = 3
vb = f'{x0 - pad:.1f} {y0 - pad:.1f} {x1 - x0 + 2 * pad:.1f} {y1 - y0 + 2 * pad:.1f}'

for name, c1, c2 in (('wordmark.svg', '#FFFFFF', '#F9B633'), ('wordmark-white.svg', '#FFFFFF', '#FFFFFF')):
    with open(os.path.join(HERE, name), 'w') as f:
        f.write(f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="{vb}">\n'
                f'  <!-- "Benih Sawit" in Roboto Bold, outlined by outline_text.py -->\n'
                f'  <path fill="{c1}" d="{d1}"/>\n'
                f'  <path fill="{c2}" d="{d2}"/>\n'
                f'</svg>\n')
print('viewBox', vb, 'ratio', (x1 - x0 + 2 * pad) / (y1 - y0 + 2 * pad))
