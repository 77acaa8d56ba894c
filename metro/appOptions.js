// The app's bundler options, shared with the benchmark's baseline so both are built the same way.
const path = require("path");

const zodLocales = path.resolve(__dirname, "zodLocales.js");
const insideZod = new RegExp(`node_modules\\${path.sep}zod\\${path.sep}`);

module.exports = function withAppOptions(config) {
  // The validation library's entry points pull in all of its locales (no tree shaking here);
  // the bundle gets only the languages the app has.
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === "../locales/index.js" && insideZod.test(context.originModulePath)) {
      return { type: "sourceFile", filePath: zodLocales };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };

  // Each module runs when its first export is used, not when the bundle starts: screens that are
  // not on the first screen cost only their parsing at start.
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
