// The kit's precomputed styles live in node_modules and follow the last bundling; compute them for
// our mapping before any test draws a kit component, as the bundler does before a build.
const BootstrapService = require('@ui-kitten/metro-config/services/bootstrap.service').default;
const evaConfig = require('./eva.config');

module.exports = async () => {
  BootstrapService.run(evaConfig);
};
