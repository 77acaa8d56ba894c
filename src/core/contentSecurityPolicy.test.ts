/*
 * Takes the policy string apart again and compares the sources of single directives. The three
 * settings start on distinct origins, and a case that needs a shared or unusable one overrides it
 * in its own copy.
 */
import { contentSecurityPolicy } from "./contentSecurityPolicy";

const ORIGINS = {
  apiBaseUrl: "https://api.example.ge/api",
  webPortalUrl: "https://portal.example.ge",
  bankPageOrigin: "https://pay.bank.example",
};

/**
 * Matches the name with its trailing space, so one name cannot match the start of a longer one; a
 * missing directive gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((part) => part.startsWith(`${name} `));
  return found ? found.split(" ").slice(1) : [];
}

describe("contentSecurityPolicy", () => {
  test("runs scripts only from the page's own origin", () => {
    const policy = contentSecurityPolicy(ORIGINS);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
  });

  test("connects only to the page, the API, the portal and the bank page, by origin", () => {
    expect(directive(contentSecurityPolicy(ORIGINS), "connect-src")).toEqual([
      "'self'",
      "https://api.example.ge",
      "https://portal.example.ge",
      "https://pay.bank.example",
    ]);
  });

  // The counts include 'self'. Distinct origins give four sources; a portal on the API's origin is
  // merged by the Set, and "pay bank" does not parse as a URL and is filtered out, so both cases
  // give three.
  test.each([
    [
      "lists an origin shared by two settings once",
      { ...ORIGINS, webPortalUrl: "https://api.example.ge" },
      3,
    ],
    ["leaves out a setting that is not an address", { ...ORIGINS, bankPageOrigin: "pay bank" }, 3],
  ])("%s", (_name, origins, count) => {
    expect(directive(contentSecurityPolicy(origins), "connect-src")).toHaveLength(count);
  });

  test("runs the page's own inline scripts by their hash, and no other", () => {
    expect(
      directive(contentSecurityPolicy(ORIGINS, false, ["b64a=", "b64b="]), "script-src"),
    ).toEqual(["'self'", "'sha256-b64a='", "'sha256-b64b='"]);
  });

  test("allows evaluated code only when asked, for the dev server", () => {
    expect(directive(contentSecurityPolicy(ORIGINS, true), "script-src")).toEqual([
      "'self'",
      "'unsafe-eval'",
    ]);
  });
});
