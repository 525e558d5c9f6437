/*
 * Holds the app's picture registry, the drawings of pictures.ts and the committed PNG files to one
 * another. The required paths are read out of the registry's sources by pattern, each drawing's
 * three files are measured, and then the 1x files are redrawn in memory and compared. Nothing is
 * written, so a changed drawing fails here until its files are redrawn.
 */
import fs from 'node:fs';
import path from 'node:path';
import { appPictures, pictures } from './pictures';
import { pictureSize, pictureSvg, png, scaledPath, SCALES } from './render';

const root = path.join(__dirname, '..', '..');
const imagesDir = path.join(root, 'src', 'asset', 'images');

/** The files the picture registry requires, read from its sources (Jest stubs the pictures themselves); the sign-in's own pictures have a file of their own. */
const registered = ['image.ts', 'signInPictures.ts'].flatMap((file) =>
  [...fs.readFileSync(path.join(root, 'src', 'core', file), 'utf8').matchAll(/require\('\.\.\/asset\/images\/([^']+)'\)/g)].map((m) => m[1]),
);

const pngSize = (file: string) => {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

describe('the pictures', () => {
  test('every key of the registry has a drawing, and every drawing a key', () => {
    expect(registered).toHaveLength(115);
    expect([...new Set(registered)].sort()).toEqual(Object.keys(pictures).sort());
  });

  test.each(Object.keys(pictures))('%s is committed at 1x, 2x and 3x at its drawn size', (file) => {
    const { width, height } = pictureSize(pictures[file]);
    for (const scale of SCALES) {
      expect(pngSize(path.join(imagesDir, scaledPath(file, scale)))).toEqual({ width: width * scale, height: height * scale });
    }
  });

  test('the committed files are what the sources draw today (npm run pictures redraws them)', () => {
    const stale = [...Object.entries(pictures), ...Object.entries(appPictures)].filter(([file, picture]) => {
      const target = file.startsWith('assets/') ? path.join(root, file) : path.join(imagesDir, file);
      // Only the 1x file is compared byte for byte; the 2x and 3x files are checked for their size
      // alone.
      const drawn = png(pictureSvg(picture), pictureSize(picture).width);
      return !drawn.equals(fs.readFileSync(target));
    });
    expect(stale.map(([file]) => file)).toEqual([]);
  });
});
