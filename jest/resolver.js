// Worklets must resolve its web (non-native) build under Jest, and everything else
// goes through React Native's own resolver.
const workletsResolver = require("react-native-worklets/jest/resolver");
const rnResolver = require("@react-native/jest-preset/jest/resolver");

module.exports = (request, options) => {
  const jestDefault = options.defaultResolver;
  return workletsResolver(request, {
    ...options,
    defaultResolver: (r, o) => rnResolver(r, { ...o, defaultResolver: jestDefault }),
  });
};
