// Eva's mapping is processed here, at bundle time, so phones skip that work at start-up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const MetroConfig = require('@ui-kitten/metro-config');
const BootstrapService = require('@ui-kitten/metro-config/services/bootstrap.service').default;
const { withStartOptions } = require('./scripts/metroStartOptions');

const evaConfig = require('./eva.config');

// `expo export` does not always pass the initialize event the kit's hook waits for: run it now too.
BootstrapService.run(evaConfig);

const config = withStartOptions(getDefaultConfig(__dirname));

// The web build's faces are WOFF2 (src/platform/startFaceFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// One lodash: formik's ES build asks for lodash-es and the kit for the stand-alone lodash.merge,
// while i18n-js takes lodash itself. The same functions, so every one is read from lodash.
const lodashTwins = [
  [/^lodash-es\/(.+)$/, 'lodash/$1'],
  [/^lodash\.merge$/, 'lodash/merge'],
];

// On the web the kit's popovers (the selects' option lists) measure their anchor through our layer
// (src/platform/kitMeasureElement.web.tsx): the kit's own asks react-native-web for findNodeHandle,
// which it no longer has.
const kitDevsupport = path.join('@ui-kitten', 'components', 'devsupport', 'index.js');
const kitMeasureElement = path.join(__dirname, 'src', 'platform', 'kitMeasureElement.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './components/measure/measure.component' && context.originModulePath.endsWith(kitDevsupport)) {
    return { type: 'sourceFile', filePath: kitMeasureElement };
  }
  const twin = lodashTwins.find(([pattern]) => pattern.test(moduleName));
  const name = twin ? moduleName.replace(twin[0], twin[1]) : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = MetroConfig.create(evaConfig, config);
