#!/usr/bin/env bash
# Makes the browser's font files (assets/fonts/*.woff2) from the installed Almarai TTFs; run it after
# the font package changes. Needs Debian's woff2 package (woff2_compress).
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/fonts
mkdir -p "$out"
for weight in 300Light 400Regular 700Bold 800ExtraBold; do
  cp "node_modules/@expo-google-fonts/almarai/$weight/Almarai_$weight.ttf" "$out/"
  woff2_compress "$out/Almarai_$weight.ttf" > /dev/null
  rm "$out/Almarai_$weight.ttf"
done
cp node_modules/@expo-google-fonts/almarai/LICENSE_FONT "$out/Almarai-OFL.txt"
