// Eva's mapping is processed here, at bundle time, so phones skip that work at start-up.
const { getDefaultConfig } = require('expo/metro-config');
const MetroConfig = require('@ui-kitten/metro-config');

const evaConfig = { evaPackage: '@eva-design/eva' };

module.exports = MetroConfig.create(evaConfig, getDefaultConfig(__dirname));
