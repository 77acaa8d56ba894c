const { getDefaultConfig } = require("expo/metro-config");

const withAppOptions = require("./metro/appOptions");

const config = withAppOptions(getDefaultConfig(__dirname));
// The web build's font faces are WOFF2 files.
config.resolver.assetExts.push("woff2");

module.exports = config;
