#!/usr/bin/env bash
# Makes the lighter copies of the files the web app loads at start, kept in the repository: the
# typeface's two faces as WOFF2 subsets (Latin), from the same files the phone carries, and the
# login background as WebP. Run it again when a source changes. Needs Debian's fonttools,
# python3-brotli and webp packages.
#
# Lato's licence reserves its name for the unmodified fonts, so the subsets are renamed inside
# ("Tavelo Text"); the page still calls them "Lato", the family name the app's styles use.
set -euo pipefail
cd "$(dirname "$0")/.."

# Google Fonts' "latin" range: ASCII, Latin-1, the common punctuation and signs. The page declares
# the same range, so a character outside it is drawn in the system face.
LATIN='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'

subset() {
  local source=$1 style=$2
  local target="public/fonts/TaveloText-$style.woff2"
  pyftsubset "$source" --unicodes="$LATIN" --flavor=woff2 --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk' --output-file="$target"
  /usr/bin/python3 - "$target" "$style" <<'PY'
import sys
from fontTools.ttLib import TTFont

path, style = sys.argv[1:3]
font = TTFont(path)
names = {1: 'Tavelo Text', 16: 'Tavelo Text', 4: f'Tavelo Text {style}', 6: f'TaveloText-{style}', 3: f'TaveloText-{style}-latin'}
for record in font['name'].names:
    if record.nameID in names:
        record.string = names[record.nameID]
font.save(path)
PY
}

subset node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf Regular
subset node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf Bold

# The background is a soft gradient: lossy WebP at the phone's size keeps it smooth at a twentieth of the PNG.
cwebp -quiet -q 82 -m 6 -sharp_yuv assets/images/login_bg.png -o assets/images/login_bg.webp
