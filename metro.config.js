// Eva's mapping is processed here, at bundle time, so phones skip that work at start-up.
const { getDefaultConfig } = require('expo/metro-config');
const MetroConfig = require('@ui-kitten/metro-config');
const BootstrapService = require('@ui-kitten/metro-config/services/bootstrap.service').default;

const evaConfig = require('./eva.config');

// `expo export` does not always pass the initialize event the kit's hook waits for: run it now too.
BootstrapService.run(evaConfig);

module.exports = MetroConfig.create(evaConfig, getDefaultConfig(__dirname));
