#!/bin/sh
# Writes the app's font files (src/assets/fonts/) from the bundled IBM Plex Sans Arabic: two
# weights, each cut into the Arabic letters, the digits and signs, and the Latin letters, so a
# screen loads only the ranges it shows. Needs fontTools with brotli (Debian: python3-fonttools,
# python3-brotli).
set -eu
from=node_modules/@fontsource/ibm-plex-sans-arabic/files
to=src/assets/fonts
arabic='U+0020,U+00A0,U+0600-06FF,U+200C-200F,U+2010-2011'
signs='U+0021-0040,U+005B-0060,U+007B-007E,U+00B7,U+00D7,U+2013-2014,U+2018-201E,U+2022,U+2026'
latin='U+0041-005A,U+0061-007A,U+00A1-00B6,U+00B8-00D6,U+00D8-00FF,U+20AC,U+2122'
subset() {
  python3 -m fontTools.subset "$from/ibm-plex-sans-arabic-$1-$2-normal.woff2" --unicodes="$3" \
    --layout-features='*' --flavor=woff2 --output-file="$to/plex-arabic-$4-$2.woff2"
}
for weight in 400 700; do
  subset arabic "$weight" "$arabic" arabic
  subset latin "$weight" "$signs" signs
  subset latin "$weight" "$latin" latin
done
cp node_modules/@fontsource/ibm-plex-sans-arabic/LICENSE "$to/LICENSE"
