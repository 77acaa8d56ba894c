const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const zodLocales = path.resolve(__dirname, "metro/zodLocales.js");
const insideZod = new RegExp(`node_modules\\${path.sep}zod\\${path.sep}`);

// The validation library's entry points pull in all of its locales (no tree shaking here);
// the bundle gets only the languages the app has.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "../locales/index.js" && insideZod.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
