const path = require("path");

const lucideCjs = path.join(__dirname, "node_modules/lucide-react-native/dist/cjs");

/** @type {import('jest').Config} */
const app = {
  displayName: "app",
  preset: "jest-expo",
  roots: ["<rootDir>/src"],
  resolver: "<rootDir>/jest/resolver.js",
  setupFiles: ["<rootDir>/jest/setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest/setupAfterEnv.js"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^lucide-react-native$": `${lucideCjs}/lucide-react-native.js`,
    "^lucide-react-native/icons/(.*)$": `${lucideCjs}/icons/$1.js`,
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|@tanstack/.*|jose|standard-navigation))",
  ],
};

/** @type {import('jest').Config} */
const sandbox = {
  displayName: "sandbox",
  testEnvironment: "node",
  roots: ["<rootDir>/sandbox"],
  transform: {
    "^.+\\.[jt]sx?$": ["babel-jest", { plugins: [path.join(__dirname, "jest/importMetaUrl.js")] }],
  },
  // pdfkit's font stack and hashing ship as ES modules only.
  transformIgnorePatterns: [
    "node_modules/(?!(jose|fontkit|restructure|unicode-properties|unicode-trie|dfa|brotli|linebreak|png-js|@noble/.*)/)",
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [app, sandbox],
};
