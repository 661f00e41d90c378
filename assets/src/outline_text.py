#!/usr/bin/python3
"""Writes the text pictures (wordmark, banner titles) with the letters as outlines, so the
SVGs redraw the same on any machine without fonts installed.

Run from anywhere with Debian's python3-fonttools:  /usr/bin/python3 assets/src/outline_text.py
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
SIZE = 140  # em size in SVG units
TRACK = 2   # a little letter spacing, in SVG units

font = TTFont(FONT)
gs = font.getGlyphSet()
cmap = font.getBestCmap()
scale = SIZE / font['head'].unitsPerEm
SPACE = gs[cmap[ord(' ')]].width * scale * 0.9


def short(d):
    return re.sub(r'-?\d+\.\d+', lambda n: f'{float(n.group()):.1f}'.rstrip('0').rstrip('.'), d)


def write(name, lines, comment):
    """lines: one list per line of (text, colour) pieces, a space between pieces; left aligned."""
    bounds = BoundsPen(gs)
    paths = []
    for row, runs in enumerate(lines):
        paths += line(runs, row * SIZE * 1.12, bounds)
    x0, y0, x1, y1 = bounds.bounds
    pad = 3
    vb = f'{x0 - pad:.1f} {y0 - pad:.1f} {x1 - x0 + 2 * pad:.1f} {y1 - y0 + 2 * pad:.1f}'
    with open(os.path.join(HERE, name), 'w') as f:
        f.write(f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="{vb}">\n'
                f'  <!-- {comment}, outlined from Roboto Bold by outline_text.py -->\n')
        f.writelines(paths)
        f.write('</svg>\n')
    print(f'{name}: viewBox {vb}  width/height {(x1 - x0 + 2 * pad) / (y1 - y0 + 2 * pad):.3f}')


def line(runs, baseline, bounds):
    paths = []
    x = 0.0
    for i, (text, colour) in enumerate(runs):
        if i:
            x += SPACE
        pen = SVGPathPen(gs)
        for ch in text:
            g = gs[cmap[ord(ch)]]
            # font units are y-up; SVG is y-down
            m = (scale, 0, 0, -scale, x, baseline)
            g.draw(TransformPen(pen, m))
            g.draw(TransformPen(bounds, m))
            x += g.width * scale + TRACK
        x -= TRACK
        paths.append(f'  <path fill="{colour}" d="{short(pen.getCommands())}"/>\n')
    return paths


write('wordmark.svg', [[('Benih', '#FFFFFF'), ('Sawit', '#F9B633')]], '"Benih Sawit"')
write('wordmark-white.svg', [[('Benih', '#FFFFFF'), ('Sawit', '#FFFFFF')]], '"Benih Sawit" in white')
write('title-benih-unggul.svg', [[('Benih', '#FFFFFF')], [('Unggul', '#F9B633')]], '"Benih Unggul"')
write('title-bibit-siap-tanam.svg', [[('Bibit', '#FFFFFF')], [('Siap Tanam', '#F9B633')]], '"Bibit Siap Tanam"')
write('title-panen-melimpah.svg', [[('Panen', '#FFFFFF')], [('Melimpah', '#F9B633')]], '"Panen Melimpah"')
