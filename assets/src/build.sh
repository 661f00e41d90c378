#!/bin/sh
# Redraws the PNGs in assets/ from the SVGs here.
# Needs Debian's librsvg2-bin, pngquant and optipng:
#   apt-get install -y librsvg2-bin pngquant optipng
# The text pictures (wordmark*.svg, title-*.svg) are already outlined; to change their words,
# edit and run outline_text.py (needs python3-fonttools) first.
set -eu
cd "$(dirname "$0")"
out=..

draw() { # svg, png, width, height, palette size (0 = keep full colour), dithering 0..1
  rsvg-convert -w "$3" -h "$4" "$1" -o "$2"
  if [ "$5" != 0 ]; then
    # mild dithering keeps the navy gradients free of bands without much noise to compress
    pngquant --force --skip-if-larger --speed 1 --floyd="$6" --output "$2" "$5" "$2" || true
  fi
  optipng -quiet -o5 -strip all "$2"
}

draw icon.svg                "$out/icon.png"                       1024 1024 128 0.5
draw splash-icon.svg         "$out/splash-icon.png"                 512  512 256 0.6
draw favicon.svg             "$out/favicon.png"                      48   48 0 0
draw splash-logo.svg         "$out/images/splash-logo.png"          600  600 256 0.6
draw welcome-logo.svg        "$out/images/welcome-logo.png"         480  360 256 0.6
draw logo-white.svg          "$out/images/logo-white.png"           480  160 64 0.6
draw splash-background.svg   "$out/images/splash-background.png"   1080 1920 256 0.6
draw auth-header.svg         "$out/images/auth-header.png"         1080  720 256 0.8
draw banner-1.svg            "$out/images/banner-1.png"            1080  540 256 0.3
draw banner-2.svg            "$out/images/banner-2.png"            1080  540 96 0.4
draw banner-3.svg            "$out/images/banner-3.png"            1080  540 128 0.5
draw product-placeholder.svg "$out/images/product-placeholder.png"  600  600 32 0.6
