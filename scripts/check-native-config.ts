// Generates the Android and iOS projects of every build profile in a throw-away copy of the project
// (never in the checkout) and checks what they ask for and what they are called.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import { appConfig, appVariant } from "../app.config";
import { checkAndroid, checkIos, type NativeIdentity } from "./nativeConfigCheck";

/**
 * A profile without env is treated as an empty one, which appVariant takes for development.
 */
type Profile = { env?: Record<string, string> };
type Platform = "android" | "ios";

const root = join(import.meta.dirname, "..");

/**
 * Copies the tracked files plus the untracked ones that git does not ignore, so uncommitted work
 * is checked as well. The caller must delete the returned folder.
 */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), "native-config-"));
  const listed = spawnSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The -z output ends each name with a NUL, so the split leaves an empty last entry, which the
  // filter drops.
  for (const file of listed.stdout.split("\0").filter(Boolean)) {
    // A file deleted from the checkout but still in git's index is listed too, and copying it
    // would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  // Linked rather than copied: prebuild finds the installed modules, and deleting the copy later
  // removes the link, not its target.
  symlinkSync(join(root, "node_modules"), join(copy, "node_modules"));
  return copy;
}

function prebuild(copy: string, platform: Platform, env: Record<string, string>): void {
  // The profile's values override the caller's environment, and the three fixed ones override
  // both. With --clean the native folder is generated anew, so one copy can serve every profile in
  // turn.
  const result = spawnSync(
    "npx",
    ["expo", "prebuild", "--no-install", "--clean", "--platform", platform],
    {
      cwd: copy,
      encoding: "utf8",
      env: { ...process.env, ...env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    },
  );
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) {
    throw new Error(
      `expo prebuild --platform ${platform} failed:\n${result.stdout}${result.stderr}`,
    );
  }
}

function read(...path: string[]): string {
  return readFileSync(join(...path), "utf8");
}

/** The Android manifests of the app's dependencies, which the build merges into the app's. */
function moduleManifests(): Record<string, string> {
  const { dependencies } = JSON.parse(read(root, "package.json")) as {
    dependencies: Record<string, string>;
  };
  const manifests: Record<string, string> = {};
  for (const module of Object.keys(dependencies)) {
    const path = join(
      root,
      "node_modules",
      module,
      "android",
      "src",
      "main",
      "AndroidManifest.xml",
    );
    // Modules without an Android manifest at this path have nothing to merge and are left out.
    if (existsSync(path)) manifests[module] = read(path);
  }
  return manifests;
}

function problemsOf(copy: string, platform: Platform, identity: NativeIdentity): string[] {
  if (platform === "android") {
    const app = join(copy, "android", "app");
    return checkAndroid(
      {
        manifest: read(app, "src", "main", "AndroidManifest.xml"),
        buildGradle: read(app, "build.gradle"),
        moduleManifests: moduleManifests(),
      },
      identity,
    );
  }
  const ios = join(copy, "ios");
  const entries = readdirSync(ios);
  // The target's folder is named after the app, so it is found by the Info.plist inside it instead
  // of by a fixed name.
  const target = entries.find((entry) => existsSync(join(ios, entry, "Info.plist")));
  const project = entries.find((entry) => entry.endsWith(".xcodeproj"));
  if (!target || !project) return ["iOS project has no Info.plist or no .xcodeproj"];
  return checkIos(
    { infoPlist: read(ios, target, "Info.plist"), pbxproj: read(ios, project, "project.pbxproj") },
    identity,
  );
}

/**
 * Takes the expected values from the same app config, under the same env, that prebuild is given.
 * Numbers become strings because the checks compare text cut out of the generated files.
 */
function identityOf(env: Record<string, string>, platform: Platform): NativeIdentity {
  const config = appConfig(env);
  return {
    identifier:
      (platform === "android" ? config.android?.package : config.ios?.bundleIdentifier) ?? "",
    scheme: String(config.scheme),
    version: config.version ?? "",
    buildNumber: String(
      platform === "android" ? config.android?.versionCode : config.ios?.buildNumber,
    ),
    localNetworking: appVariant(env) === "development",
  };
}

function main(): void {
  const started = Date.now();
  const profiles = (JSON.parse(read(root, "eas.json")) as { build: Record<string, Profile> }).build;
  const copy = copyProject();
  const problems: string[] = [];
  try {
    for (const [name, profile] of Object.entries(profiles)) {
      const env = profile.env ?? {};
      for (const platform of ["android", "ios"] as const) {
        // Must come before problemsOf, which reads the files generated here; the next profile's
        // run replaces them.
        prebuild(copy, platform, env);
        for (const problem of problemsOf(copy, platform, identityOf(env, platform))) {
          problems.push(`${name}: ${problem}`);
        }
      }
    }
  } finally {
    // Runs also when a prebuild throws. The exit for found problems stays below this block, since
    // process.exit inside the try would skip the cleanup.
    rmSync(copy, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`The generated native projects are not as allowed:\n- ${problems.join("\n- ")}`);
    process.exit(1);
  }
  console.log(`Native projects of ${Object.keys(profiles).join(", ")} checked in ${seconds} s`);
}

main();
