// The kit's configuration, read by the bundler (metro.config.js) and by Jest's global set-up: both
// fold our font mapping (src/core/kitTheme.ts) into the styles the kit computes ahead of time.
module.exports = { evaPackage: '@eva-design/eva', customMappingPath: './src/core/kitFontMapping.json' };
