import * as SplashScreen from "expo-splash-screen";

/** Hides the system launch screen (with the fade set at start). */
export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
