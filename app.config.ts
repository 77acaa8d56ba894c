import type { ConfigContext, ExpoConfig } from "expo/config";
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from "expo/config-plugins";

// Which build of the phone app is made (each build profile sets APP_VARIANT) and what it may reach.
// Expo loads this file alone, so it imports nothing of the project.

export const APP_VARIANTS = ["development", "preview", "production"] as const;
export type AppVariant = (typeof APP_VARIANTS)[number];

export type Env = Readonly<Record<string, string | undefined>>;

/** The variant named by APP_VARIANT; a plain `npm start`, web export or prebuild is a development one. */
export function appVariant(env: Env): AppVariant {
  const name = env.APP_VARIANT?.trim() || "development";
  const variant = APP_VARIANTS.find((candidate) => candidate === name);
  if (!variant) throw new Error(`APP_VARIANT "${name}" is none of ${APP_VARIANTS.join(", ")}`);
  return variant;
}

/** The build settings that name a server: the API, the web portal and the bank's payment page. */
export const SERVER_SETTINGS = [
  "EXPO_PUBLIC_API_BASE_URL",
  "EXPO_PUBLIC_WEB_PORTAL_URL",
  "EXPO_PUBLIC_BANK_PAGE_ORIGIN",
] as const;

// The sandbox listens on these ports unless told otherwise.
const SANDBOX_PORTS = new Set(["4000", "4443"]);

const PRIVATE_IPV4 = [
  /^127\./,
  /^10\./,
  /^0\./,
  /^192\.168\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^169\.254\./,
];

/** Loopback, link-local, private-network and unqualified names: what only a LAN or the device reaches. */
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, "");
  if (host.includes(":")) return host === "::1" || /^(fc|fd|fe80)/.test(host);
  return (
    host === "localhost" ||
    host.endsWith(".local") ||
    !host.includes(".") ||
    PRIVATE_IPV4.some((range) => range.test(host))
  );
}

/** Why `value` cannot be a store build's server address, or null when it can. */
export function releaseAddressProblem(name: string, value: string | undefined): string | null {
  if (!value || value.trim() === "") return `${name} is not set`;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return `${name} "${value}" is not an address`;
  }
  if (url.protocol !== "https:") return `${name} "${value}" is not https`;
  if (isLocalHost(url.hostname)) return `${name} "${value}" names a local or private host`;
  if (SANDBOX_PORTS.has(url.port)) return `${name} "${value}" names a sandbox port`;
  return null;
}

/**
 * Refuses a production build whose server settings are missing, plain HTTP or the sandbox's; the
 * other variants may point anywhere.
 */
export function assertServerSettings(variant: AppVariant, env: Env): void {
  if (variant !== "production") return;
  const problems = SERVER_SETTINGS.map((name) => releaseAddressProblem(name, env[name])).filter(
    (problem): problem is string => problem !== null,
  );
  if (problems.length > 0) {
    throw new Error(`A production build cannot be made: ${problems.join("; ")}.`);
  }
}

const PRODUCT = "Belvano Zizazevor";
const BUNDLE_ID = "ge.belvano.zizazevor";

// Development and preview builds install beside the store app under identifiers of their own.
const IDENTITY: Record<AppVariant, { name: string; id: string }> = {
  development: { name: `${PRODUCT} Dev`, id: `${BUNDLE_ID}.dev` },
  preview: { name: `${PRODUCT} Preview`, id: `${BUNDLE_ID}.preview` },
  production: { name: PRODUCT, id: BUNDLE_ID },
};

// Everything the app reaches is HTTPS, except a development build's sandbox on the computer:
// local networking (LAN addresses, `.local` and unqualified names) is allowed there only.
function transportSecurity(variant: AppVariant) {
  return variant === "development"
    ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
    : { NSAllowsArbitraryLoads: false };
}

// Android's counterpart: plain HTTP (the sandbox's API) only in a development build.
const withCleartextTraffic: ConfigPlugin<boolean> = (config, allowed) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    if (allowed) application.$["android:usesCleartextTraffic"] = "true";
    else delete application.$["android:usesCleartextTraffic"];
    return manifest;
  });

/**
 * What the project template and the modules' own manifests ask for beyond what the app uses; the
 * build removes each from the merged manifest. What stays is listed with its reason in
 * scripts/nativeConfigCheck.ts.
 */
const BLOCKED_PERMISSIONS = [
  // Template: the app draws no window over other apps.
  "android.permission.SYSTEM_ALERT_WINDOW",
  // Template and expo-file-system: exports are written to the app's own folders and shared from
  // there, which needs no storage permission.
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];

/** The app's config for the build that `env` describes (APP_VARIANT and the server settings). */
export function appConfig(env: Env, config: ConfigContext["config"] = {}): ExpoConfig {
  const variant = appVariant(env);
  assertServerSettings(variant, env);
  const { name, id } = IDENTITY[variant];
  return withCleartextTraffic(
    {
      ...config,
      name,
      slug: "belvano-zizazevor",
      scheme: "belvano",
      version: "1.0.0",
      orientation: "portrait",
      icon: "./assets/images/icon.png",
      userInterfaceStyle: "light",
      ios: {
        bundleIdentifier: id,
        buildNumber: "1",
        supportsTablet: false,
        infoPlist: { NSAppTransportSecurity: transportSecurity(variant) },
      },
      android: {
        package: id,
        versionCode: 1,
        adaptiveIcon: {
          foregroundImage: "./assets/images/adaptive-icon.png",
          backgroundColor: "#034657",
        },
        blockedPermissions: BLOCKED_PERMISSIONS,
      },
      // The web build is one, whatever the phone variant.
      web: {
        name: PRODUCT,
        shortName: PRODUCT,
        output: "single",
        bundler: "metro",
        favicon: "./assets/images/favicon.png",
      },
      plugins: [
        ["expo-router", { root: "./src/routes" }],
        [
          "expo-splash-screen",
          {
            image: "./assets/images/splash-icon.png",
            imageWidth: 200,
            resizeMode: "contain",
            backgroundColor: "#F5F8FA",
          },
        ],
        "expo-font",
        // Secrets are kept without biometric prompts, so no Face ID text is asked for.
        ["expo-secure-store", { faceIDPermission: false }],
        "expo-web-browser",
        "expo-sharing",
        "@react-native-community/datetimepicker",
        "expo-status-bar",
      ],
      experiments: {
        typedRoutes: false,
        tsconfigPaths: true,
      },
    },
    variant === "development",
  );
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(process.env, config);
