import { mutate } from "./hostile";
import { createRng } from "./prng";
import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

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
    expect(results.some((r) => !r.includes('"note"'))).toBe(true);
    expect(all).toContain("null");
    expect(all).toContain("ZZ_UNKNOWN_CODE");
    expect(all).toMatch(/"createdAt":"(not a date|2026-13-45T99:99:99|0000-00-00|)"/);
    expect(all).toMatch(/"amount":(-987654.32|1000000000000000)/);
    expect(all).toContain('"items":[]');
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
    expect(await read()).toBe(hostile);
    expect(await sandbox.token("nino")).toEqual(expect.any(String));

    await sandbox.control("POST", "/reset");
    expect(await read()).toBe(plain);
  });
});
