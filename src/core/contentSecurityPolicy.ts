export type PolicyOrigins = {
  apiBaseUrl: string;
  webPortalUrl: string;
  bankPageOrigin: string;
};

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The web build's Content-Security-Policy: scripts only from the page's own origin, and the page's
 * own inline scripts by the SHA-256 of their text (base64); connections only to it and to the API,
 * the portal and the bank page. `allowEval` is for the dev server, whose live reload evaluates the
 * code it sends.
 */
export function contentSecurityPolicy(
  origins: PolicyOrigins,
  allowEval = false,
  scriptHashes: readonly string[] = [],
): string {
  const connect = [origins.apiBaseUrl, origins.webPortalUrl, origins.bankPageOrigin]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    [
      "script-src",
      [
        "'self'",
        ...(allowEval ? ["'unsafe-eval'"] : []),
        ...scriptHashes.map((hash) => `'sha256-${hash}'`),
      ],
    ],
    // react-native-web writes its styles into a style element at run time.
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", ["'self'", "data:", "blob:"]],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", ["'self'", ...new Set(connect)]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}
