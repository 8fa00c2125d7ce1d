#!/usr/bin/env bash
# Copies the five Roboto faces the theme loads (300, 400, 500, 700, 900) and the
# font licence from the open Roboto family published on the npm registry.
set -euo pipefail

raiz="$(cd "$(dirname "$0")/../.." && pwd)"
destino="$raiz/src/assets/fonts"
trabajo="$(mktemp -d)"
trap 'rm -rf "$trabajo"' EXIT

(cd "$trabajo" && npm pack --silent @expo-google-fonts/roboto@0.4.3 >/dev/null && tar xzf ./*.tgz)
origen="$trabajo/package"

mkdir -p "$destino"
cp "$origen/300Light/Roboto_300Light.ttf" "$destino/Roboto-Light.ttf"
cp "$origen/400Regular/Roboto_400Regular.ttf" "$destino/Roboto-Regular.ttf"
cp "$origen/500Medium/Roboto_500Medium.ttf" "$destino/Roboto-Medium.ttf"
cp "$origen/700Bold/Roboto_700Bold.ttf" "$destino/Roboto-Bold.ttf"
cp "$origen/900Black/Roboto_900Black.ttf" "$destino/Roboto-Black.ttf"
cp "$origen/LICENSE_FONT" "$destino/OFL.txt"
echo "Fuentes copiadas en $destino"
