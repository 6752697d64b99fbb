#!/bin/sh
# Writes the app's font files (src/assets/fonts/) from the bundled IBM Plex Sans Arabic: two
# weights, each cut into the Arabic letters Iraqi text uses (with the letters Iraqi names borrow,
# پ چ ژ ڤ ک گ ھ ی, and Kurdish's ڕ ڵ ۆ ێ ە) together with the digits and signs of numbers, the
# rest of the Arabic block, the other signs, and the Latin letters, so a screen loads only the
# ranges it shows. A word is shaped within one file, so no letter that Iraqi text joins may sit
# in the rarer file. Needs fontTools with brotli (Debian: python3-fonttools, python3-brotli).
set -eu
from=node_modules/@fontsource/ibm-plex-sans-arabic/files
to=src/assets/fonts
arabic='U+0020,U+00A0,U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670-0671,U+067E,U+0686,U+0695,U+0698,U+06A4,U+06A9,U+06AF,U+06B5,U+06BE,U+06C6,U+06CC,U+06CE,U+06D5,U+200C-200F,U+2010-2011'
arabic_extra='U+0600-060B,U+060D-061A,U+061C-061E,U+0620,U+063B-063F,U+0656-065F,U+066E-066F,U+0672-067D,U+067F-0685,U+0687-0694,U+0696-0697,U+0699-06A3,U+06A5-06A8,U+06AA-06AE,U+06B0-06B4,U+06B6-06BD,U+06BF-06C5,U+06C7-06CB,U+06CD,U+06CF-06D4,U+06D6-06FF'
# Prices, distances, ratings, times and phone numbers, and the exclamation mark Arabic texts end
# on: taken from the Latin file into the first one.
number_signs='U+0021,U+0023,U+0025,U+0028-0029,U+002B-003A,U+2026'
signs='U+0022,U+0024,U+0026-0027,U+002A,U+003B-0040,U+005B-0060,U+007B-007E,U+00B7,U+00D7,U+2013-2014,U+2018-201E,U+2022'
latin='U+0041-005A,U+0061-007A,U+00A1-00B6,U+00B8-00D6,U+00D8-00FF,U+20AC,U+2122'
subset() {
  python3 -m fontTools.subset "$from/ibm-plex-sans-arabic-$1-$2-normal.woff2" --unicodes="$3" \
    --layout-features='*' --flavor=woff2 --output-file="$to/plex-arabic-$4-$2.woff2"
}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# The Arabic letters and the number signs in one file. The signs keep their kerning and the
# digits' Arabic forms (locl); the fraction forms would bring thirty glyphs no screen shows.
first_file() {
  python3 -m fontTools.subset "$from/ibm-plex-sans-arabic-arabic-$1-normal.woff2" --unicodes="$arabic" \
    --layout-features='*' --output-file="$work/letters.ttf"
  python3 -m fontTools.subset "$from/ibm-plex-sans-arabic-latin-$1-normal.woff2" --unicodes="$number_signs" \
    --layout-features=kern,locl --output-file="$work/numbers.ttf"
  python3 -m fontTools.merge "$work/letters.ttf" "$work/numbers.ttf" --output-file="$work/first.ttf"
  python3 -m fontTools.subset "$work/first.ttf" --unicodes='*' --layout-features='*' --flavor=woff2 \
    --output-file="$to/plex-arabic-arabic-$1.woff2"
}
for weight in 400 700; do
  first_file "$weight"
  subset arabic "$weight" "$arabic_extra" arabic-extra
  subset latin "$weight" "$signs" signs
  subset latin "$weight" "$latin" latin
done
cp node_modules/@fontsource/ibm-plex-sans-arabic/LICENSE "$to/LICENSE"
