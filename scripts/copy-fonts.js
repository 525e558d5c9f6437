// Copies the eight Poppins faces the app loads into src/asset/fonts under the names styles ask for.
const fs = require('fs');
const path = require('path');

const faces = {
  Thin: '100Thin',
  ExtraLight: '200ExtraLight',
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
  ExtraBold: '800ExtraBold',
};
const root = path.join(__dirname, '..');
const source = path.join(root, 'node_modules', '@expo-google-fonts', 'poppins');
const target = path.join(root, 'src', 'asset', 'fonts');
fs.mkdirSync(target, { recursive: true });
for (const [face, folder] of Object.entries(faces)) {
  fs.copyFileSync(path.join(source, folder, `Poppins_${folder}.ttf`), path.join(target, `Poppins-${face}.ttf`));
}
console.log(`copied ${Object.keys(faces).length} faces to ${path.relative(root, target)}`);
