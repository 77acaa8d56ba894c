// What the generated native projects may hold, and the check of one generated project against it.

/**
 * The Android permissions the app asks for; each needs its reason here. Anything else a module or
 * the project template brings is blocked in app.config.ts.
 */
export const ALLOWED_PERMISSIONS: Readonly<Record<string, string>> = {
  "android.permission.INTERNET": "every API call, the portal and the bank's payment page",
  "android.permission.VIBRATE": "expo-haptics: the light taps on presses, successes and errors",
};

/**
 * The iOS usage descriptions the app shows; each needs Georgian and English texts (the app config's `locales`).
 * The app asks iOS for nothing, so there are none.
 */
export const ALLOWED_USAGE_DESCRIPTIONS: readonly string[] = [];

/** What the app config says the project must carry. */
export type NativeIdentity = {
  identifier: string;
  scheme: string;
  version: string;
  buildNumber: string;
  /**
   * Whether plain HTTP to the sandbox on the computer is allowed: iOS local networking, Android
   * cleartext traffic. Only development builds allow it.
   */
  localNetworking: boolean;
};

export type AndroidProject = {
  manifest: string;
  buildGradle: string;
  moduleManifests?: Readonly<Record<string, string>>;
};
export type IosProject = { infoPlist: string; pbxproj: string };

function all(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

function first(text: string, pattern: RegExp): string | undefined {
  return pattern.exec(text)?.[1];
}

function compare(what: string, found: string | undefined, expected: string): string[] {
  return found === expected ? [] : [`${what} is ${found ?? "missing"}, expected ${expected}`];
}

function permissionsWhere(manifest: string, removed: boolean): string[] {
  return all(manifest, /<uses-permission\b([^>]*)\/?>/g)
    .filter((attributes) => /tools:node="remove"/.test(attributes) === removed)
    .map((attributes) => first(attributes, /android:name="([^"]+)"/) ?? "")
    .filter((name) => name !== "");
}

/** The permissions the manifest asks for, leaving out those it removes (`tools:node="remove"`). */
export function requestedPermissions(manifest: string): string[] {
  return permissionsWhere(manifest, false);
}

/**
 * Every way the Android project differs from what the app may ask for and what it is called. The
 * modules' own manifests (by package name) are merged into the app's at build time, less what the
 * app's manifest removes.
 */
export function checkAndroid(project: AndroidProject, expected: NativeIdentity): string[] {
  const { manifest, buildGradle, moduleManifests = {} } = project;
  const removed = new Set(permissionsWhere(manifest, true));
  const sources = [
    ...requestedPermissions(manifest).map((name) => ({ name, from: "" })),
    ...Object.entries(moduleManifests).flatMap(([module, xml]) =>
      requestedPermissions(xml).map((name) => ({ name, from: ` (from ${module})` })),
    ),
  ];
  const unexpected = sources
    .filter(({ name }) => !removed.has(name) && !Object.hasOwn(ALLOWED_PERMISSIONS, name))
    .map(
      ({ name, from }) =>
        `Android permission ${name}${from} is not allowed: block it or give its reason`,
    );
  const schemes = all(manifest, /<data\s[^>]*android:scheme="([^"]+)"/g);
  const cleartext = /<application\b[^>]*android:usesCleartextTraffic="true"/.test(manifest);
  return [
    ...unexpected,
    ...(cleartext === expected.localNetworking
      ? []
      : [
          `Android usesCleartextTraffic is ${cleartext ? "on" : "off"}, expected ${expected.localNetworking ? "on" : "off"}`,
        ]),
    ...(schemes.includes(expected.scheme)
      ? []
      : [`Android URL scheme ${expected.scheme} is missing`]),
    ...compare(
      "Android applicationId",
      first(buildGradle, /applicationId\s+['"]([^'"]+)['"]/),
      expected.identifier,
    ),
    ...compare(
      "Android versionName",
      first(buildGradle, /versionName\s+['"]([^'"]+)['"]/),
      expected.version,
    ),
    ...compare(
      "Android versionCode",
      first(buildGradle, /versionCode\s+(\d+)/),
      expected.buildNumber,
    ),
  ];
}

function plistValue(plist: string, key: string): string | undefined {
  return first(plist, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
}

/** Every way the iOS project differs from what the app may ask for and what it is called. */
export function checkIos(project: IosProject, expected: NativeIdentity): string[] {
  const { infoPlist, pbxproj } = project;
  const unexpected = all(infoPlist, /<key>(NS\w*UsageDescription)<\/key>/g)
    .filter((key) => !ALLOWED_USAGE_DESCRIPTIONS.includes(key))
    .map((key) => `iOS usage description ${key} is not allowed: remove it or give its texts`);
  const schemes = all(
    first(infoPlist, /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/) ?? "",
    /<string>([^<]*)<\/string>/g,
  );
  const identifiers = new Set(all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g));
  const localNetworking = /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(infoPlist);
  return [
    ...unexpected,
    ...(schemes.includes(expected.scheme) ? [] : [`iOS URL scheme ${expected.scheme} is missing`]),
    ...compare(
      "iOS bundle identifier",
      [...identifiers].join(", ") || undefined,
      expected.identifier,
    ),
    ...compare(
      "iOS CFBundleShortVersionString",
      plistValue(infoPlist, "CFBundleShortVersionString"),
      expected.version,
    ),
    ...compare(
      "iOS CFBundleVersion",
      plistValue(infoPlist, "CFBundleVersion"),
      expected.buildNumber,
    ),
    ...(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(infoPlist)
      ? ["iOS NSAllowsArbitraryLoads is on: every address could be reached over plain HTTP"]
      : []),
    ...(localNetworking === expected.localNetworking
      ? []
      : [
          `iOS NSAllowsLocalNetworking is ${localNetworking ? "on" : "off"}, expected ${expected.localNetworking ? "on" : "off"}`,
        ]),
  ];
}
