// The app's bundler options, shared with the benchmark's baseline so both are built the same way.
module.exports = function withAppOptions(config) {
  // Each module runs when its first export is used, not when the bundle starts: screens that are
  // not on the first screen cost only their parsing at start.
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
