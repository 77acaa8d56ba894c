const path = require("path");

const expoPreset = require("jest-expo/jest-preset");

const lucideCjs = path.join(__dirname, "node_modules/lucide-react-native/dist/cjs");

// The sandbox's PDF font stack and hashing ship as ES modules only.
const sandboxEsModules =
  "jose|fontkit|restructure|unicode-properties|unicode-trie|dfa|brotli|linebreak|png-js|@noble/.*";
const sandboxEsTransform = [
  "babel-jest",
  { plugins: [path.join(__dirname, "jest/importMetaUrl.js")] },
];

// The app's own files as the preset transforms them for `platform`, with `import()` loaded through
// `require`.
const APP_FILES = "\\.[jt]sx?$";
const [appTransformer, appTransformOptions] = expoPreset.transform[APP_FILES];
function appTransform(platform) {
  return [
    appTransformer,
    {
      ...appTransformOptions,
      caller: { ...appTransformOptions.caller, platform },
      plugins: [path.join(__dirname, "jest/dynamicImport.js")],
    },
  ];
}

/**
 * The app's tests on one phone platform. A test of one platform alone is named for it
 * (`x.test.android.tsx`), which the other platform's preset leaves out.
 * @param {"ios" | "android"} platform
 * @returns {import('jest').Config}
 */
function appOn(platform) {
  return {
    displayName: `app ${platform}`,
    preset: `jest-expo/${platform}`,
    roots: ["<rootDir>/src"],
    resolver: "<rootDir>/jest/resolver.js",
    setupFiles: ["<rootDir>/jest/setup.js"],
    setupFilesAfterEnv: ["<rootDir>/jest/setupAfterEnv.js"],
    moduleNameMapper: {
      "^@/(.*)$": "<rootDir>/src/$1",
      "^lucide-react-native$": `${lucideCjs}/lucide-react-native.js`,
      "^lucide-react-native/icons/(.*)$": `${lucideCjs}/icons/$1.js`,
    },
    // Client tests talk to the sandbox in-process, so its ES-module dependencies load here too.
    transform: {
      [`node_modules/(${sandboxEsModules})/.+\\.[cm]?js$`]: sandboxEsTransform,
      [APP_FILES]: appTransform(platform),
    },
    // The date rules run in the zone projects below, once per zone.
    testPathIgnorePatterns: ["/node_modules/", "\\.zones\\.test\\.ts$"],
    transformIgnorePatterns: [
      `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|@tanstack/.*|standard-navigation|${sandboxEsModules}))`,
    ],
  };
}
const ios = appOn("ios");
const android = appOn("android");

// The date rules again with the phone set to Georgia's zone and to zones on either side of it; they
// read no platform, so they run under one preset.
const ZONES = ["Asia/Tbilisi", "America/New_York", "Asia/Tokyo"];
/** @type {import('jest').Config[]} */
const zoned = ZONES.map((timeZone) => ({
  ...ios,
  displayName: `app ${timeZone}`,
  testEnvironment: "<rootDir>/jest/timeZoneEnvironment.js",
  testEnvironmentOptions: { timeZone },
  testMatch: ["**/*.zones.test.ts"],
  testPathIgnorePatterns: ["/node_modules/"],
}));

/** @type {import('jest').Config} */
const sandbox = {
  displayName: "sandbox",
  testEnvironment: "node",
  roots: ["<rootDir>/sandbox"],
  transform: { "^.+\\.[jt]sx?$": sandboxEsTransform },
  transformIgnorePatterns: [`node_modules/(?!(${sandboxEsModules})/)`],
};

// The build scripts and the app config, in plain Node.
/** @type {import('jest').Config} */
const scripts = {
  displayName: "scripts",
  testEnvironment: "node",
  roots: ["<rootDir>/scripts"],
  transform: { "^.+\\.[jt]sx?$": sandboxEsTransform },
};

module.exports = {
  testTimeout: 30000,
  projects: [ios, android, ...zoned, sandbox, scripts],
};
