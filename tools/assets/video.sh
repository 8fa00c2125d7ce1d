#!/usr/bin/env bash
# Welcome-screen background: an 8-second seamless loop of soft green light drifting
# over deep teal, with no sound, and its poster (the first frame, which is also the
# last). Every motion is periodic over the clip's length, so the loop has no seam.
#
# The field is computed small (180x320) with ffmpeg's geq filter and scaled up:
# the blobs are smooth, so nothing is lost and the render takes seconds.
set -euo pipefail

raiz="$(cd "$(dirname "$0")/../.." && pwd)"
video="$raiz/src/assets/videos/vexo.mp4"
poster="$raiz/src/assets/login.jpg"
mkdir -p "$(dirname "$video")"

duracion=8
fps=24
# Ground colour (deep teal) and the blobs: x, y, x swing, y swing, phase, radius, colour.
fondo=(11 87 83)
manchas=(
  "0.30 0.28 0.18 0.10 0.0 0.34 64 219 209"
  "0.72 0.55 0.14 0.16 2.1 0.38 30 156 148"
  "0.40 0.80 0.20 0.08 4.2 0.30 120 232 222"
  "0.80 0.15 0.10 0.12 1.3 0.26 6 62 66"
)

# One channel's expression: the ground plus each blob's Gaussian weight times its pull.
canal() {
  local c=$1 expr="${fondo[$1]}"
  for m in "${manchas[@]}"; do
    read -r x y dx dy fase radio r g b <<<"$m"
    local col=("$r" "$g" "$b")
    local cx="W*($x+$dx*sin(2*PI*T/$duracion+$fase))"
    local cy="H*($y+$dy*cos(2*PI*T/$duracion+$fase))"
    local w="0.7*exp(-((X-$cx)*(X-$cx)+(Y-$cy)*(Y-$cy))/pow($radio*W,2))"
    expr="$expr+$w*(${col[$c]}-${fondo[$c]})"
  done
  echo "clip($expr,0,255)"
}

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "nullsrc=s=180x320:r=$fps:d=$duracion" \
  -vf "format=rgb24,geq=r='$(canal 0)':g='$(canal 1)':b='$(canal 2)',scale=720:1280:flags=bicubic,format=yuv420p" \
  -an -c:v libx264 -preset veryslow -crf 24 -profile:v high -level:v 3.1 -pix_fmt yuv420p -movflags +faststart \
  "$video"

ffmpeg -hide_banner -loglevel error -y -i "$video" -frames:v 1 -q:v 3 "$poster"
ls -l "$video" "$poster"
