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
const React = require("react");
const { VirtualizedList } = require("@react-native/virtualized-lists").default;

const reactInternals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

// Renders that the app starts from timers of its own are applied inside act, at once, as a test
// would see them. When an act is already open the render joins it instead: an act of its own
// would close the open scope early.
function applyInAct(update) {
  if (reactInternals.actQueue !== null) update();
  else act(update);
}

// The cache tells its subscribers of new answers on a zero timer.
notifyManager.setNotifyFunction(applyInAct);

// A list draws the cells beyond its first batch on a batching timer (updateCellsBatchingPeriod),
// and sometimes at once while it commits, where no act may start: outside act and waitFor only.
const mountList = VirtualizedList.prototype.componentDidMount;
VirtualizedList.prototype.componentDidMount = function componentDidMount() {
  const updateCells = this._updateCellsToRender;
  if (typeof updateCells !== "function") {
    throw new Error(
      "jest/setupAfterEnv.js list patch: VirtualizedList has no _updateCellsToRender",
    );
  }
  this._updateCellsToRender = () => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) applyInAct(updateCells);
    else updateCells();
  };
  return mountList.call(this);
};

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
