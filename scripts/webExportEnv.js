// What every web export of ours is built with (the browser journeys' build, the benchmark's app and
// floor): Expo's tree shaking, which drops the unused exports of ES modules from production bundles.
module.exports = {
  webExportEnv: {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
};
