// The web build serves the faces the styles name as WOFF2, made here from the app's own TTF files
// before every web build (the export script and `npm start` run it). The faces to make are the
// ones src/platform/startFaceFiles.web.ts requires; an up-to-date file is left as it is.
//
//   node scripts/webFonts.js
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const fontsDir = path.join(root, 'src', 'asset', 'fonts');
const webDir = path.join(fontsDir, 'web');
const webTable = path.join(root, 'src', 'platform', 'startFaceFiles.web.ts');

/** The families the web table requires as WOFF2. */
function webFamilies(table = fs.readFileSync(webTable, 'utf8')) {
  return [...table.matchAll(/require\('\.\.\/asset\/fonts\/web\/([A-Za-z-]+)\.woff2'\)/g)].map((match) => match[1]);
}

/** Writes web/<family>.woff2 for each family whose file is missing or older than its TTF; returns those written. */
function makeWebFonts({ families = webFamilies(), from = fontsDir, to = webDir } = {}) {
  // ttf2woff2 wraps Google's WOFF2 encoder: its native build where it compiled at install, else
  // the WebAssembly build it ships.
  const { default: ttf2woff2 } = require('ttf2woff2');
  fs.mkdirSync(to, { recursive: true });
  const written = [];
  for (const family of families) {
    const source = path.join(from, `${family}.ttf`);
    const target = path.join(to, `${family}.woff2`);
    if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= fs.statSync(source).mtimeMs) continue;
    fs.writeFileSync(target, ttf2woff2(fs.readFileSync(source)));
    written.push(family);
  }
  return written;
}

module.exports = { makeWebFonts, webFamilies };

if (require.main === module) {
  const written = makeWebFonts();
  console.log(written.length > 0 ? `made ${written.join(', ')} as WOFF2` : 'the WOFF2 faces are up to date');
}
