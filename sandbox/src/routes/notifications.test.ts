/*
 * Checks the notification endpoints through HTTP: order and spread of the seeded list, query
 * limits, marking as read and separation between users. Requests go through as(), which binds them
 * to one user's token, and the unread count serves as the measure before and after each change.
 * Several expectations depend on the seed, such as nino having exactly four unread entries, so
 * they need fresh data for each test.
 */
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

type Notification = {
  id: number;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  readAt: string | null;
};

/**
 * The query is appended to the path as it stands, so callers include the question mark; without
 * one the server's defaults apply.
 */
async function as(username: string) {
  const token = await sandbox.token(username);
  return {
    list: async (query = "") =>
      sandbox.api<Notification[]>("GET", `/notifications${query}`, { token }),
    count: async () =>
      (await sandbox.api<{ count: number }>("GET", "/notifications/unread-count", { token })).body
        .count,
    post: (path: string) => sandbox.api("POST", path, { token }),
  };
}

describe("notifications", () => {
  test("the list is newest first and spreads over today, yesterday and earlier", async () => {
    const { status, body } = await (await as("nino")).list("?unreadOnly=false&take=50");
    expect(status).toBe(200);
    const times = body.map((n) => n.createdAt);
    // sort works in place, so it runs on a copy; otherwise the list under test would be reordered
    // too. Entries with equal timestamps cannot break the check, because only the times are
    // compared.
    expect([...times].sort().reverse()).toEqual(times);
    const midnight = sandbox.clock().now();
    // Midnight is taken in the local time zone of the test process, and the day groups below are
    // counted from it.
    midnight.setHours(0, 0, 0, 0);
    const start = midnight.getTime();
    const at = body.map((n) => Date.parse(n.createdAt));
    expect(at.some((t) => t >= start)).toBe(true);
    // Yesterday is the 86400000 ms before midnight: if today is the 10th, from 00:00 on the 9th up
    // to but not including 00:00 on the 10th.
    expect(at.some((t) => t < start && t >= start - 86400000)).toBe(true);
    expect(at.some((t) => t < start - 86400000)).toBe(true);
    // The set holds both values only if the list mixes read and unread entries.
    expect(new Set(body.map((n) => n.readAt === null))).toEqual(new Set([true, false]));
    for (const kind of ["REQUEST_APPROVED", "REQUEST_REJECTED", "ANNOUNCEMENT"]) {
      expect(body.map((n) => n.kind)).toContain(kind);
    }
  });

  // The first query is cut by take. The second stays below its limit of 50, so its 4 is the number
  // of unread entries in the seed.
  test.each([
    ["?take=3", 3, false],
    ["?unreadOnly=true&take=50", 4, true],
  ])("the query %s limits the list", async (query, length, unreadOnly) => {
    const { body } = await (await as("nino")).list(query);
    expect(body).toHaveLength(length);
    if (unreadOnly) expect(body.every((n) => n.readAt === null)).toBe(true);
  });

  test("marking one read lowers the count; marking all read empties it", async () => {
    const nino = await as("nino");
    const before = await nino.count();
    // At least two must be unread, so that read-all still has something to do after one is marked.
    expect(before).toBeGreaterThan(1);
    const unread = (await nino.list("?unreadOnly=true")).body[0];
    expect((await nino.post(`/notifications/${unread.id}/read`)).status).toBe(204);
    expect(await nino.count()).toBe(before - 1);
    // Marking the same entry again succeeds as well, but must not lower the count a second time.
    expect((await nino.post(`/notifications/${unread.id}/read`)).status).toBe(204);
    expect(await nino.count()).toBe(before - 1);
    expect((await nino.post("/notifications/read-all")).status).toBe(204);
    expect(await nino.count()).toBe(0);
    expect((await nino.list()).body.every((n) => n.readAt !== null)).toBe(true);
  });

  test("another user's notification cannot be marked", async () => {
    const [theirs] = (await (await as("levan")).list("?unreadOnly=true")).body;
    expect((await (await as("nino")).post(`/notifications/${theirs.id}/read`)).status).toBe(404);
    // The refused request must leave levan's entry unread and still first in the list.
    expect((await (await as("levan")).list("?unreadOnly=true")).body[0].id).toBe(theirs.id);
  });

  test("a take out of range is invalid", async () => {
    expect((await (await as("nino")).list("?take=0")).status).toBe(400);
  });
});
