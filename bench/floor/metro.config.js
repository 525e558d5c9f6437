// The floor bundles from the repository's node_modules with the Eva mapping processed at bundle
// time, as the app does. The kit's bootstrap writes into `./node_modules` of the working folder, so
// it runs here from the repository root instead of through the kit's Metro hook.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const BootstrapService = require('@ui-kitten/metro-config/services/bootstrap.service').default;
// The same bundling options as the app, so the two differ only in what they hold.
const { withStartOptions } = require('../../scripts/metroStartOptions');

const repoRoot = path.resolve(__dirname, '..', '..');
const cwd = process.cwd();
process.chdir(repoRoot);
try {
  BootstrapService.run({ evaPackage: '@eva-design/eva' });
} finally {
  process.chdir(cwd);
}

const config = withStartOptions(getDefaultConfig(__dirname));
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
