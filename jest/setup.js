require("react-native-reanimated").setUpTests();
require("react-native-gesture-handler/jestSetup");
// The native UUID generator is absent under Jest; Node's gives the same canonical v4 form.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  randomUUID: () => require("crypto").randomUUID(),
}));

// React Native and the browsers run idle work through requestIdleCallback; Jest's environment
// has neither idle time nor the function, so a zero timer stands in for the next idle moment.
if (typeof globalThis.requestIdleCallback !== "function") {
  globalThis.requestIdleCallback = (callback) =>
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
  globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
}
