/*
 * Runs the door routes through the sandbox's HTTP interface: which doors an account is offered,
 * which it may open, and what the door log holds afterwards. Requests go out with a token for a
 * named account, and the log is read through the control interface. The checks expect exact log
 * contents, so each test has to start with an empty log.
 */
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

type Command = { doorName: string; username: string; deviceId: string | null; buildingId: number };

/**
 * Signs in anew for each call and returns the raw answer, so refusals can be checked as well as
 * successes.
 */
async function open(username: string, body: unknown, headers: Record<string, string> = {}) {
  const token = await sandbox.token(username);
  return sandbox.api<{ message?: string }>("POST", "/access/open", { token, body, headers });
}

async function doorLog(): Promise<Command[]> {
  return (await sandbox.control<Command[]>("GET", "/door-log")).body;
}

describe("doors", () => {
  test.each([
    ["nino", ["მთავარი შესასვლელი", "Parking gate", 'Entrance "B"']],
    ["mariam", ["ეზოს ჭიშკარი", "სადარბაზო"]],
    ["levan", []],
  ])("%s is offered the doors of their building", async (username, doors) => {
    const token = await sandbox.token(username);
    const { status, body } = await sandbox.api("GET", "/access/doors", { token });
    expect(status).toBe(200);
    expect(body).toEqual(doors);
  });

  test.each(["მთავარი შესასვლელი", 'Entrance "B"'])(
    "opening %s is accepted and logged with the device",
    async (doorName) => {
      const answer = await open("nino", { doorName }, { "X-Device-Id": "device-1" });
      expect(answer.status).toBe(200);
      // The outer array is matched exactly, so a second entry would fail; the inner matcher leaves
      // the remaining fields, such as the time, unchecked.
      expect(await doorLog()).toEqual([
        expect.objectContaining({
          doorName,
          username: "nino",
          deviceId: "device-1",
          buildingId: 1,
        }),
      ]);
    },
  );

  // Both bodies break the route's schema, so the handler's own check is not reached. The schema
  // failure must carry the same message as that check.
  test.each([
    ["a missing door name", "nino", {}, 400],
    ["an empty door name", "nino", { doorName: "" }, 400],
  ])("%s is refused with the portal's message", async (_case, username, body, status) => {
    const answer = await open(username, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: "doorName is required." });
  });

  // The first door is real but belongs to mariam's list, and the second is one nino can open. The
  // refusals thus depend on who asks, not on an unknown name.
  test.each([
    ["a door of another building", "nino", "ეზოს ჭიშკარი"],
    ["any door where the module is off", "levan", "მთავარი შესასვლელი"],
  ])("%s is forbidden and not logged", async (_case, username, doorName) => {
    const answer = await open(username, { doorName });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toMatch(/[\u10A0-\u10FF]/);
    // Shows that the permission checks come before the log entry is written.
    expect(await doorLog()).toEqual([]);
  });

  test("a staff session may open nothing", async () => {
    // nino may open this same door, so the refusal comes from the kind of account.
    expect((await open("giorgi", { doorName: "Parking gate" })).status).toBe(403);
  });
});
