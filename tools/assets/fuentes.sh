#!/usr/bin/env bash
# The five Roboto faces the theme loads (300, 400, 500, 700, 900) and the font licence, from the
# open Roboto family published on the npm registry, cut down to the characters of a Spanish
# screen by fuentes.ts (same file names).
set -euo pipefail

raiz="$(cd "$(dirname "$0")/../.." && pwd)"
destino="$raiz/src/assets/fonts"
trabajo="$(mktemp -d)"
trap 'rm -rf "$trabajo"' EXIT

(cd "$trabajo" && npm pack --silent @expo-google-fonts/roboto@0.4.3 >/dev/null && tar xzf ./*.tgz)
origen="$trabajo/package"

mkdir -p "$destino"
(cd "$raiz" && npx tsx tools/assets/fuentes.ts "$origen" "$destino")
cp "$origen/LICENSE_FONT" "$destino/OFL.txt"
echo "Fuentes escritas en $destino"
