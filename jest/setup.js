require("react-native-reanimated").setUpTests();
require("react-native-gesture-handler/jestSetup");
// The native UUID generator is absent under Jest; Node's gives the same canonical v4 form.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  randomUUID: () => require("crypto").randomUUID(),
}));
