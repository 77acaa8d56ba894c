const { getDefaultConfig } = require("expo/metro-config");

const withAppOptions = require("./metro/appOptions");

module.exports = withAppOptions(getDefaultConfig(__dirname));
