jest.mock("expo-secure-store", () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});
const { notifyManager } = require("@tanstack/react-query");
const { act } = require("@testing-library/react-native");

// The cache tells its subscribers of new answers from a timer of its own; applying those renders
// inside act is what the app would show, and keeps React from warning about them.
notifyManager.setNotifyFunction((notify) => act(notify));

// A console error (an act warning, a bad prop, a render failure) fails the test that printed it.
// A test that expects one replaces console.error itself (jest.spyOn(...).mockImplementation).
const printError = console.error;
let unexpectedErrors = [];
console.error = (...args) => {
  unexpectedErrors.push(args);
  printError(...args);
};
beforeEach(() => {
  unexpectedErrors = [];
});
afterEach(() => {
  if (unexpectedErrors.length === 0) return;
  const first = require("util")
    .format(...unexpectedErrors[0])
    .split("\n")[0];
  const count = unexpectedErrors.length;
  unexpectedErrors = [];
  throw new Error(`console.error was called ${count} time(s) during the test; first: ${first}`);
});
