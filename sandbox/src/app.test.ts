import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

async function post(path: string, contentType: string | null, body?: string) {
  const token = await sandbox.token("nino");
  const response = await fetch(`${sandbox.url()}/api${path}`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${token}`,
      ...(contentType ? { "Content-Type": contentType } : {}),
    },
    body,
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

describe("request bodies", () => {
  test.each([
    ["no content type", null],
    ["a JSON content type", "application/json"],
    ["a form content type", "application/x-www-form-urlencoded"],
    ["a text content type", "text/plain;charset=UTF-8"],
  ])("a bodiless POST with %s is taken as no body", async (_case, contentType) => {
    expect((await post("/notifications/read-all", contentType)).status).toBe(204);
  });

  test.each([
    ["JSON that does not parse", "application/json", '{"doorName": ', 400],
    ["a form body", "application/x-www-form-urlencoded", "doorName=Parking+gate", 415],
  ])("%s is refused", async (_case, contentType, body, status) => {
    const answer = await post("/access/open", contentType, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe("paths", () => {
  test("an unknown API path is not found, with a JSON message", async () => {
    const token = await sandbox.token("nino");
    const answer = await sandbox.api("GET", "/nothing-here", { token });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: "Not found." });
  });

  test("the root says where the API is", async () => {
    const response = await fetch(sandbox.url());
    expect(await response.text()).toContain("/api");
  });
});
