// Metro options every bundle of ours is built with (the app's and the benchmark floor's).
// Inline requires: a module runs when its first binding is read, not when the bundle starts, so the
// start evaluates only what its first screen reaches. React Native's own template does the same.
function withStartOptions(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withStartOptions };
