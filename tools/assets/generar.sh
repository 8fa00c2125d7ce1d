#!/usr/bin/env bash
# Rebuilds the app's pictures, animations and welcome video from the sources in this
# folder. The results live in src/assets and are committed; CI does not run this.
#
#   bash tools/assets/generar.sh            pictures, animations, video
#   bash tools/assets/generar.sh --fuentes  also fetch the Roboto faces again
#   bash tools/assets/generar.sh --hoja     also write contact sheets to /tmp/hoja-*.png
#
# Needs Node 24 with the project's node_modules, Debian's chromium (CHROMIUM overrides
# its path) and Debian's ffmpeg with libx264.
set -euo pipefail

aqui="$(cd "$(dirname "$0")" && pwd)"
cd "$aqui/../.."

for opcion in "$@"; do
  case "$opcion" in
    --fuentes) bash "$aqui/fuentes.sh" ;;
    --hoja) ;;
    *) echo "Opción desconocida: $opcion" >&2; exit 2 ;;
  esac
done

npx tsx "$aqui/iconos.ts"
npx tsx "$aqui/lottie.ts"
bash "$aqui/video.sh"

for opcion in "$@"; do
  if [ "$opcion" = --hoja ]; then npx tsx "$aqui/hoja.ts" '' /tmp/hoja; fi
done
