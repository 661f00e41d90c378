#!/bin/sh
# Renders the news pictures the demo backend serves (needs rsvg-convert, pngquant, optipng).
set -e
cd "$(dirname "$0")"
for svg in *.svg; do
  png="../${svg%.svg}.png"
  rsvg-convert -w 600 -h 400 "$svg" -o "$png"
  pngquant --force --skip-if-larger --quality 70-90 --output "$png" "$png" || true
  optipng -quiet -o2 "$png"
done
