#!/usr/bin/env bash
# Remakes every PNG under assets/images from the SVG drawings in scripts/assets/src (and, for the two
# coin pictures, from the app's own coin badges in assets/icons). Needs ImageMagick 6 (`convert`).
#
# ImageMagick's built-in SVG renderer is limited, so the drawings keep to what it handles well:
# no gradients (the backgrounds' gradients are made here instead), translucency as rgba() colours,
# rotated shapes as paths, and stroke="none" on the root element (without it every filled edge
# gets a dark fringe). Each drawing is rendered at four times its size and scaled down for
# smooth edges.
#
# Usage: scripts/assets/make-pngs.sh            (from anywhere)
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
src="$root/scripts/assets/src"
icons="$root/assets/icons"
out="$root/assets/images"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# render <svg> <width> <height> <png>: transparent where the drawing leaves the canvas empty. The
# drawings are flat colours, so a 256-colour palette (with alpha) keeps them sharp at a third the size.
render() {
  local svg=$1 w=$2 h=$3 png=$4 own density
  own=$(sed -n 's/.*<svg[^>]* width="\([0-9.]*\)".*/\1/p' "$svg" | head -n 1)
  density=$(awk -v t="$w" -v o="$own" 'BEGIN { printf "%.3f", 384 * t / o }')
  convert -background none -density "$density" "$svg" -resize "${w}x${h}!" \
    +dither -colors 256 -strip -depth 8 -define png:compression-level=9 "$png"
}

# backdrop <svg> <width> <height> <from> <to> <png>: the drawing over a diagonal gradient.
backdrop() {
  local svg=$1 w=$2 h=$3 from=$4 to=$5 png=$6
  render "$svg" "$w" "$h" "$tmp/layer.png"
  convert -size "${w}x${h}" -define gradient:angle=135 "gradient:$from-$to" \
    "$tmp/layer.png" -composite -strip -depth 8 -define png:compression-level=9 "$png"
}

render "$src/zelvaran.svg" 512 512 "$out/zelvaran.png"
render "$src/onboarding_two.svg" 600 600 "$out/zelvaran_onboarding_two.png"
render "$src/onboarding_three.svg" 600 600 "$out/zelvaran_onboarding_three.png"
render "$src/face.svg" 128 128 "$out/face.png"
render "$src/quick2.svg" 240 240 "$out/quick2.png"
render "$src/nigeria.svg" 96 96 "$out/nigeria.png"
render "$src/ghana.svg" 96 96 "$out/ghana.png"
render "$src/no_withdrawal.svg" 200 200 "$out/no_withdrawal.png"
render "$icons/btc.svg" 96 96 "$out/btc.png"
render "$icons/usdt.svg" 96 96 "$out/tether.png"

backdrop "$src/drawer_shapes.svg" 600 300 '#0B2253' '#326CF6' "$out/drawer_head.png"

# The wallet cards share one drawing, drawn in the litecoin blue; each card recolours it with its
# coin's colour and sits on a very light tint of that colour so navy text stays readable.
wallet() {
  local coin=$1 rgb=$2 from=$3 to=$4
  sed "s/52,93,157/$rgb/g" "$src/wallet_shapes.svg" > "$tmp/wallet_$coin.svg"
  backdrop "$tmp/wallet_$coin.svg" 700 500 "$from" "$to" "$out/wallet_background_$coin.png"
}
wallet ltc '52,93,157' '#F7F9FB' '#EBEFF5'
wallet btc '247,147,26' '#FFFBF6' '#FEF4E8'
wallet doge '194,166,51' '#FDFBF7' '#F9F6EB'
