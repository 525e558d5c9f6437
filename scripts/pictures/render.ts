import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { Colors } from '../../src/core/Colors';
import { evaIcon } from './eva';
import { appPictures, pictures, type IconPicture, type Picture } from './pictures';

// Draws every picture of pictures.ts from its SVG source and writes the PNG files the app ships:
// under src/asset/images at 1x, 2x and 3x (React Native picks the density), and the app's own
// icon, splash and browser icon once each. Run it after changing a picture: `npm run pictures`.

const root = path.join(__dirname, '..', '..');
const imagesDir = path.join(root, 'src', 'asset', 'images');
const artDir = path.join(__dirname, 'art');
const faces = ['Regular', 'Medium', 'SemiBold'].map((face) => path.join(root, 'src', 'asset', 'fonts', `Poppins-${face}.ttf`));

export const SCALES = [1, 2, 3] as const;

function color(key: string): string {
  const value = (Colors as Record<string, string>)[key];
  if (value === undefined) throw new Error(`no colour "${key}" in Colors`);
  return value;
}

/** An Eva icon placed at (x, y) and scaled to `size`, in `fill`. */
function glyph(name: string, fill: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}">${evaIcon(name)}</g>`;
}

function iconSvg(picture: IconPicture): string {
  const { size, tile, badge } = picture;
  const parts: string[] = [];
  let inner = size;
  if (tile) {
    const fill = color(tile.color);
    parts.push(tile.shape === 'circle' ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` : `<rect width="${size}" height="${size}" rx="${size / 4}" fill="${fill}"/>`);
    inner = size * 0.6;
  }
  const offset = (size - inner) / 2;
  parts.push(glyph(picture.icon, color(picture.color), offset, offset, inner));
  if (badge) {
    // The badge sits at the bottom right; pictures are drawn once for both directions.
    const r = size * 0.2;
    const cx = size - r;
    const cy = size - r;
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color(badge.color)}"/>`);
    parts.push(glyph(badge.icon, color('color_WHITE'), cx - r * 0.75, cy - r * 0.75, r * 1.5));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${parts.join('')}</svg>`;
}

/** An art source with its slots filled, its icons drawn and the art it includes inlined. */
export function artSvg(name: string, params: Record<string, string> = {}): string {
  const source = fs.readFileSync(path.join(artDir, `${name}.svg`), 'utf8').replace(/<!--[\s\S]*?-->\s*/g, '');
  const slot = (text: string) =>
    text.replace(/\{\{([^}]+)\}\}/g, (_, key: string) => {
      if (key.startsWith('color:')) return color(key.slice('color:'.length));
      const value = params[key];
      if (value === undefined) throw new Error(`art "${name}" needs a value for {{${key}}}`);
      return value.startsWith('color:') ? color(value.slice('color:'.length)) : value;
    });
  const filled = slot(slot(source));
  return filled
    .replace(/<icon name="([^"]+)" x="([^"]+)" y="([^"]+)" size="([^"]+)" fill="([^"]+)"\/>/g, (_, icon, x, y, size, fill) => glyph(icon, fill, Number(x), Number(y), Number(size)))
    .replace(/<art name="([^"]+)" x="([^"]+)" y="([^"]+)" width="([^"]+)" height="([^"]+)"\/>/g, (_, inner, x, y, w, h) =>
      artSvg(inner).replace('<svg ', `<svg x="${x}" y="${y}" width="${w}" height="${h}" `),
    );
}

export function pictureSvg(picture: Picture): string {
  return picture.kind === 'icon' ? iconSvg(picture) : artSvg(picture.art, picture.params);
}

/** The 1x size of a picture, in points. */
export function pictureSize(picture: Picture): { width: number; height: number } {
  return picture.kind === 'icon' ? { width: picture.size, height: picture.size } : { width: picture.width, height: picture.height };
}

/** The PNG of an SVG drawn `width` pixels wide, in the app's faces. */
export function png(svg: string, width: number): Buffer {
  const drawing = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles: faces, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return drawing.render().asPng();
}

/** "Folder/name.png" at a scale: "Folder/name@2x.png". */
export function scaledPath(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

function main() {
  let written = 0;
  for (const [file, picture] of Object.entries(pictures)) {
    const svg = pictureSvg(picture);
    const { width } = pictureSize(picture);
    for (const scale of SCALES) {
      const target = path.join(imagesDir, scaledPath(file, scale));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png(svg, width * scale));
      written += 1;
    }
  }
  for (const [file, picture] of Object.entries(appPictures)) {
    fs.writeFileSync(path.join(root, file), png(pictureSvg(picture), picture.width));
    written += 1;
  }
  console.log(`wrote ${written} files for ${Object.keys(pictures).length} pictures and ${Object.keys(appPictures).length} app pictures`);
}

if (require.main === module) main();
