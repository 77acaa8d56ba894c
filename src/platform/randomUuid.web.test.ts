import { randomUuid } from "./randomUuid.web";

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Outside a secure context the browser has no randomUUID; an own property hides the prototype's.
function withoutRandomUuid() {
  Object.defineProperty(crypto, "randomUUID", { value: undefined, configurable: true });
}

afterEach(() => {
  delete (crypto as { randomUUID?: unknown }).randomUUID;
});

test.each([
  ["the browser's own generator", () => undefined],
  ["random bytes outside a secure context", withoutRandomUuid],
])("with %s it gives distinct lower-case version-4 UUIDs", (_, arrange) => {
  arrange();
  const ids = new Set(Array.from({ length: 200 }, randomUuid));
  expect(ids.size).toBe(200);
  for (const id of ids) expect(id).toMatch(V4);
});
