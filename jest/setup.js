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

// The date picker's Android dialogs are native modules, required as soon as the picker loads; under
// Jest each answers as a dialog the user dismissed.
for (const spec of [
  "NativeModuleDatePicker",
  "NativeModuleTimePicker",
  "NativeModuleMaterialDatePicker",
  "NativeModuleMaterialTimePicker",
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: "dismissedAction" })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
