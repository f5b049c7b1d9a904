// Remakes the app icon pictures from the brand mark's drawing (scripts/assets/src/zelvaran.svg):
//
// - assets/images/app_icon.png: 1024 × 1024, opaque: the white "Z" on the brand blue, edge to edge
//   (iOS rounds the corners itself and refuses an icon with transparency);
// - assets/images/app_icon_foreground.png: 1024 × 1024, the white "Z" alone on transparent, for
//   Android's adaptive icon (over the brand blue) and its monochrome layer. A launcher shows the
//   middle 72 of the layer's 108 units and keeps the middle 66 whatever its mask, so the "Z" is drawn
//   as large against those 72 units as it is in the brand mark, well inside the 66.
//
// The drawing is one rounded square and one straight-edged path, so it is filled here with pngjs
// (4 × 4 samples a pixel for smooth edges) rather than through an SVG renderer.
//
// Usage: node scripts/assets/appIcons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const root = join(import.meta.dirname, '..', '..');
const svg = readFileSync(join(root, 'scripts', 'assets', 'src', 'zelvaran.svg'), 'utf8');

const viewBox = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)[1]);
const blue = hexColour(/<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(svg)[1]);
const letter = polygon(/<path[^>]*d="([^"]+)"/.exec(svg)[1]);
const white = [255, 255, 255];

function hexColour(hex) {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** The corners of a path of straight lines (M, L, H, V and their relative forms, closed by z). */
function polygon(d) {
  const points = [];
  let x = 0;
  let y = 0;
  for (const [, command, args] of d.matchAll(/([MLHVZmlhvz])([^MLHVZmlhvz]*)/g)) {
    const n = args.trim() === '' ? [] : args.trim().split(/[\s,]+|(?=-)/).map(Number);
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
      case 'L':
        for (let i = 0; i < n.length; i += 2) {
          x = relative ? x + n[i] : n[i];
          y = relative ? y + n[i + 1] : n[i + 1];
          points.push([x, y]);
        }
        break;
      case 'H':
        for (const value of n) points.push([(x = relative ? x + value : value), y]);
        break;
      case 'V':
        for (const value of n) points.push([x, (y = relative ? y + value : value)]);
        break;
      case 'Z':
        break;
      default:
        throw new Error(`The brand mark's path has a ${command}, which this script does not draw`);
    }
  }
  return points;
}

function inside(points, px, py) {
  let within = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

/**
 * A square picture of `size` pixels: the background (or transparency) with the letter drawn at
 * `scale` pixels to a unit of the drawing, the drawing's middle on the picture's middle.
 */
function picture(size, scale, background) {
  const png = new PNG({ width: size, height: size, colorType: background === undefined ? 6 : 2 });
  const samples = 4;
  const shift = viewBox / 2;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (column + (sx + 0.5) / samples - size / 2) / scale + shift;
          const y = (row + (sy + 0.5) / samples - size / 2) / scale + shift;
          if (inside(letter, x, y)) covered += 1;
        }
      }
      const share = covered / (samples * samples);
      const at = (row * size + column) * 4;
      if (background === undefined) {
        png.data.set([...white, Math.round(share * 255)], at);
      } else {
        png.data.set([...white.map((c, i) => Math.round(c * share + background[i] * (1 - share))), 255], at);
      }
    }
  }
  return PNG.sync.write(png, { colorType: background === undefined ? 6 : 2 });
}

const size = 1024;
writeFileSync(join(root, 'assets', 'images', 'app_icon.png'), picture(size, size / viewBox, blue));
writeFileSync(join(root, 'assets', 'images', 'app_icon_foreground.png'), picture(size, ((size / 108) * 72) / viewBox));
