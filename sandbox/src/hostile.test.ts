/*
 * Tests the breaking of answers at two levels: the pure functions with seeded generators, then the
 * running sandbox switched through its control routes. Random outcomes are checked by sweeping
 * fixed ranges of seeds, so a run repeats exactly. Hostile options stay on between requests, so a
 * test that turns them on also ends them, by reset or DELETE.
 */
import { inheritNames, mutate, swapShape } from "./hostile";
import { createRng } from "./prng";
import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

/**
 * Has a field for each branch of the mutation: a code, a date, an amount, plain text and a nested
 * list.
 */
const RECORD = {
  id: 7,
  status: "PAID",
  amount: 45,
  createdAt: "2026-12-01T10:00:00Z",
  note: "entrance lamps",
  items: [{ type: "INCOME", amount: 10 }],
};

describe("mutate", () => {
  test("gives the same answer for the same seed and another for another seed", () => {
    // Seed 1 uses generators 100 to 119 and seed 2 uses 200 to 219, so the two runs share none.
    const runs = (seed: number) =>
      Array.from({ length: 20 }, (_, i) => mutate(RECORD, createRng(seed * 100 + i)));
    expect(runs(1)).toEqual(runs(1));
    expect(runs(1)).not.toEqual(runs(2));
  });

  test("over many seeds drops fields, nulls them, swaps codes and breaks dates and amounts", () => {
    const results = Array.from({ length: 300 }, (_, seed) =>
      JSON.stringify(mutate(RECORD, createRng(seed))),
    );
    const all = results.join("\n");
    // A dropped field shows only by its absence, so each result is searched alone; the joined text
    // would hide it.
    expect(results.some((r) => !r.includes('"note"'))).toBe(true);
    expect(all).toContain("null");
    expect(all).toContain("ZZ_UNKNOWN_CODE");
    expect(all).toMatch(/"createdAt":"(not a date|2026-13-45T99:99:99|0000-00-00|)"/);
    // JSON writes 1e15 out in full digits, hence the long number in the pattern.
    expect(all).toMatch(/"amount":(-987654.32|1000000000000000)/);
    expect(all).toContain('"items":[]');
    expect(all).toMatch(/"status":"(constructor|__proto__|toString|hasOwnProperty|valueOf)"/);
  });

  test("over many seeds now and then answers in another top-level shape", () => {
    // With a shape rate of 0.08, about 24 of 300 seeds change the top level, split evenly between
    // an object around the list and the text "OK".
    const shapes = new Set(
      Array.from({ length: 300 }, (_, seed) => {
        const out = mutate([RECORD], createRng(seed));
        return Array.isArray(out) ? "list" : typeof out;
      }),
    );
    expect(shapes).toEqual(new Set(["list", "object", "string"]));
  });

  // "Not now" is no upper-case code, so an inherited name can reach it only through the check on
  // the key. That takes a hit at 0.18 and a roll under 0.5, about 9 seeds in 100.
  test("puts inherited names in messages over many seeds", () => {
    const all = Array.from({ length: 100 }, (_, seed) =>
      JSON.stringify(mutate({ payLinkMessage: "Not now" }, createRng(seed))),
    ).join("\n");
    expect(all).toMatch(
      /"payLinkMessage":"(constructor|__proto__|toString|hasOwnProperty|valueOf)"/,
    );
  });
});

describe("the fixed breaks", () => {
  test("swapShape puts a list inside an object and a record inside a list", () => {
    expect(swapShape([RECORD])).toEqual({ items: [RECORD] });
    expect(swapShape(RECORD)).toEqual([RECORD]);
  });

  test("inheritNames replaces every code and message and leaves the rest", () => {
    const out = inheritNames({
      ...RECORD,
      message: "Bank payments are off",
      items: [{ type: "INCOME", amount: 10 }],
    }) as Record<string, unknown>;
    // Names are handed out in the order fields are visited. Overriding items leaves it in its old
    // place before message, so status takes the first name, the nested type the second and message
    // the third.
    expect(out).toEqual({
      ...RECORD,
      status: "constructor",
      items: [{ type: "__proto__", amount: 10 }],
      message: "toString",
    });
    // Here "__proto__" is a value and not a key, so the object must keep its ordinary prototype.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});

describe("hostile mode", () => {
  test("mutates API answers while a seed is set, leaves sign-in alone and ends on reset", async () => {
    const token = await sandbox.token("nino");
    // Reset builds the seed again from the clock, so times are left out of the comparison.
    const read = async () =>
      (await sandbox.api("GET", "/notifications", { token })).text.replace(
        /\d{4}-\d\d-\d\dT[\d:.]+Z/g,
        "",
      );
    const plain = await read();

    expect((await sandbox.control("POST", "/hostile", { seed: 3 })).status).toBe(200);
    const hostile = await read();
    expect(hostile).not.toBe(plain);
    // The generator is seeded from the seed and the method and path, so the same read breaks the
    // same way again.
    expect(await read()).toBe(hostile);
    expect(await sandbox.token("nino")).toEqual(expect.any(String));

    await sandbox.control("POST", "/reset");
    expect(await read()).toBe(plain);
  });

  // Each predicate gets the parsed body. The last needs at least one code or message in the
  // notifications, as the first one replaced becomes "constructor".
  test.each([
    [{ shape: "swap" }, (body: unknown) => !Array.isArray(body) && typeof body === "object"],
    [{ shape: "text" }, (body: unknown) => body === "OK"],
    [{ names: "inherited" }, (body: unknown) => JSON.stringify(body).includes('"constructor"')],
  ])("%j breaks every answer the same way", async (options, broken) => {
    const token = await sandbox.token("nino");
    expect((await sandbox.control("POST", "/hostile", options)).status).toBe(200);
    const answer = await sandbox.api("GET", "/notifications", { token });
    expect(broken(JSON.parse(answer.text))).toBe(true);
    await sandbox.control("DELETE", "/hostile");
  });

  test("refuses a request that asks for nothing or for an unknown break", async () => {
    // An empty object fails the schema's minProperties, and an unknown shape fails its enum.
    expect((await sandbox.control("POST", "/hostile", {})).status).toBe(400);
    expect((await sandbox.control("POST", "/hostile", { shape: "upside-down" })).status).toBe(400);
  });
});
