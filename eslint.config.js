/**
 * Sets the lint rules for the whole repository as a flat list, in which later entries override
 * earlier ones for the files they match. The shared Expo rules come first, then the Prettier entry
 * that turns off rules clashing with the formatter, then the project's own rules, narrowed by
 * path.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const simpleImportSort = require("eslint-plugin-simple-import-sort");
const globals = require("globals");

/**
 * Names that app code may not import from react-native outside src/ui, tests and test helpers.
 * Other imports from that package, such as View, still pass.
 */
const kitOnly = ["Text", "TextInput", "Pressable", "TouchableOpacity", "TouchableHighlight"];

// Order matters: a console call in sandbox/ first gets the general warning, and the later entry
// turns it off. When two entries set options for the same rule, the later options replace the
// earlier ones whole, so a second no-restricted-imports entry for the same files would drop the
// kit restriction unless it repeats it. An entry holding only ignores applies to the whole run,
// while ignores beside files narrows just that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      ".expo/*",
      "node_modules/*",
      "bench/baseline/*",
      "bench/baseline-lean/*",
      "coverage/*",
    ],
  },
  {
    plugins: { "simple-import-sort": simpleImportSort },
    rules: {
      "simple-import-sort/imports": "warn",
      "simple-import-sort/exports": "warn",
      "no-console": "warn",
    },
  },
  {
    files: ["**/*.{ts,tsx}"],
    rules: {
      "@typescript-eslint/consistent-type-imports": ["warn", { fixStyle: "inline-type-imports" }],
      "@typescript-eslint/consistent-type-definitions": ["warn", "type"],
      "@typescript-eslint/no-explicit-any": "warn",
      "@typescript-eslint/ban-ts-comment": ["error", { "ts-ignore": true }],
    },
  },
  {
    // The web build's font faces are WOFF2 assets, an extension the bundler takes in metro.config.js.
    files: ["src/platform/fontFaces.web.ts"],
    rules: { "@typescript-eslint/no-require-imports": ["warn", { allow: ["\\.woff2$"] }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/ui/**", "src/**/*.test{,.android,.ios}.{ts,tsx}", "src/test-utils/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: kitOnly,
              message: "Use the kit (AppText, PressableScale, AppInput) from @/ui.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/routes/**/*.tsx", "src/features/**/*.tsx"],
    ignores: ["src/**/*.test{,.android,.ios}.tsx"],
    rules: {
      "react/jsx-no-literals": [
        "error",
        { noStrings: false, ignoreProps: true, noAttributeStrings: false },
      ],
    },
  },
  {
    // Tests mock the endpoint catalogue whole (jest.mock("@/core/endpoints")), so every group and
    // call keeps the catalogue's own shape and types.
    files: ["src/**/*.test{,.android,.ios}.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/^@\\/core\\/endpoints/][arguments.length>1]",
          message: 'Mock the endpoint catalogue whole: jest.mock("@/core/endpoints").',
        },
      ],
    },
  },
  {
    files: ["sandbox/**", "e2e/**", "bench/**", "scripts/**", "jest/**"],
    rules: { "no-console": "off" },
  },
  {
    files: [
      "*.config.js",
      "metro/**/*.js",
      "jest/**/*.js",
      "scripts/**",
      ".dependency-cruiser.cjs",
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
