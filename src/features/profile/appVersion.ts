import * as Application from "expo-application";
import Constants from "expo-constants";

const FALLBACK_VERSION = "1.0.0";

/** The version of the build; the web has no native build, so its app config's version. */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || FALLBACK_VERSION;
}
