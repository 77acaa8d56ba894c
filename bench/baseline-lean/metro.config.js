// The baseline has no node_modules of its own: it resolves every package from the app's, and is
// built with exactly the app's bundler options.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const withAppOptions = require("../../metro/appOptions");

const config = withAppOptions(getDefaultConfig(__dirname));
config.watchFolders = [path.resolve(__dirname, "../..")];

module.exports = config;
