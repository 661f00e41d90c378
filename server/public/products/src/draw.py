# Draws the demo product pictures: SVG here, quantised PNG one folder up.
# Needs Debian's librsvg2-bin and pngquant: python3 draw.py
import math, os, random, subprocess, tempfile
HERE = os.path.dirname(os.path.abspath(__file__))
W, H = 500, 404

def seeds(bg1, bg2, seed_color, seedcount, rng):
    out = []
    for i in range(seedcount):
        x = rng.uniform(60, W-60); y = rng.uniform(90, H-50); a = rng.uniform(0, 180)
        out.append(f'<g transform="translate({x:.0f},{y:.0f}) rotate({a:.0f})">'
                   f'<ellipse rx="34" ry="24" fill="{seed_color}" stroke="#3b2314" stroke-width="3"/>'
                   f'<ellipse rx="10" ry="6" cx="-12" cy="-8" fill="#ffffff" opacity=".25"/>'
                   f'<path d="M30 0 q18 -4 26 -18" stroke="#f4f0d8" stroke-width="6" fill="none" stroke-linecap="round"/>'
                   f'<path d="M30 4 q14 10 30 10" stroke="#e8dcb0" stroke-width="4" fill="none" stroke-linecap="round"/></g>')
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}">'
            f'<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="{bg1}"/>'
            f'<stop offset="1" stop-color="{bg2}"/></linearGradient></defs>'
            f'<rect width="{W}" height="{H}" fill="url(#g)"/>'
            f'<ellipse cx="{W/2}" cy="{H-30}" rx="220" ry="40" fill="#000" opacity=".12"/>' + ''.join(out) + '</svg>')

def seedling(bg1, bg2, frond, fronds, height):
    cx, base = W/2, H-40
    top = base - 120 - height
    out = []
    for i in range(fronds):
        a = -160 + i * (140/(fronds-1))
        r = 150 + (i % 2) * 20
        ex = cx + r*math.cos(math.radians(a)); ey = top + 40 + r*math.sin(math.radians(a)) * 0.9
        mx = cx + r*0.5*math.cos(math.radians(a-12)); my = top - 10 + r*0.5*math.sin(math.radians(a-12))
        out.append(f'<path d="M{cx} {top+40} Q{mx:.0f} {my:.0f} {ex:.0f} {ey:.0f}" stroke="{frond}" stroke-width="14" fill="none" stroke-linecap="round"/>')
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}">'
            f'<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="{bg1}"/>'
            f'<stop offset="1" stop-color="{bg2}"/></linearGradient></defs>'
            f'<rect width="{W}" height="{H}" fill="url(#g)"/>'
            f'<rect x="{cx-9}" y="{top+30}" width="18" height="{base-top-60}" fill="#6b4a1f"/>' + ''.join(out) +
            f'<path d="M{cx-80} {base-70} L{cx+80} {base-70} L{cx+65} {base} L{cx-65} {base} Z" fill="#222"/>'
            f'<rect x="{cx-80}" y="{base-78}" width="160" height="12" rx="4" fill="#333"/></svg>')

def icon(color, letter):
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">'
            f'<circle cx="48" cy="48" r="44" fill="{color}"/><circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-width="4"/>'
            f'<path d="M48 70 V40 M48 44 q-18 -14 -26 -4 M48 44 q18 -14 26 -4 M48 40 q-8 -18 0 -22 q8 4 0 22" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/></svg>')

pics = {
  'ferlan-seed-1': seeds('#e9f3d8', '#9ccc65', '#8a5a2b', 7, random.Random(1)),
  'ferlan-seed-2': seeds('#fff3d6', '#f9b633', '#7a4a22', 5, random.Random(2)),
  'tavoni-seed-1': seeds('#dcebf7', '#6d9ccf', '#94602d', 6, random.Random(3)),
  'tavoni-seed-2': seeds('#f1e4d8', '#b98b5e', '#6e4020', 8, random.Random(4)),
  'kompak-seed-1': seeds('#eeeeee', '#9e9e9e', '#8c5d30', 4, random.Random(5)),
  'ferlan-seedling-1': seedling('#e3f2fd', '#a5d6a7', '#2e7d32', 7, 60),
  'ferlan-seedling-2': seedling('#fffde7', '#c5e1a5', '#388e3c', 9, 90),
  'tavoni-seedling-1': seedling('#f3e5f5', '#aed581', '#1b5e20', 6, 40),
  'ferlan-icon': icon('#1A2846', 'F'),
  'tavoni-icon': icon('#1B5E20', 'T'),
}
for name, svg in pics.items():
    svg_path = os.path.join(HERE, f'{name}.svg'); open(svg_path, 'w').write(svg)
    raw = os.path.join(tempfile.gettempdir(), f'{name}.raw.png'); subprocess.run(['rsvg-convert', '-o', raw, svg_path], check=True)
    subprocess.run(['pngquant', '--force', '--quality', '60-90', '-o', os.path.join(HERE, '..', f'{name}.png'), raw], check=True)
