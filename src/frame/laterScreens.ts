/*
 * Turns each route's screen into a lazy one and enters it in a preload wave in the same call. On
 * the web its module is imported when the screen is first drawn or preloaded, not when it is
 * declared here. `preloadIn` appends to the wave's list, so the order of these declarations is the
 * order within each wave.
 */
import type { ComponentType } from "react";

import { lazyScreen } from "./lazyScreen";
import { preloadIn, type PreloadWave } from "./preloadWaves";

/**
 * The `import()` has to stay inside the function passed as `load`, or the module would be fetched
 * at declaration. Each loader also picks out the named export, since `lazyScreen` wants a promise
 * of the component.
 */
const later = (wave: PreloadWave, load: () => Promise<ComponentType<object>>) =>
  preloadIn(wave, lazyScreen(load));

// Every screen but the first ones (home and sign-in), each loaded with its route.
export const LazyFinancesScreen = later("nearHome", () =>
  import("@/features/finances/FinancesScreen").then((m) => m.FinancesScreen),
);
export const LazyPaymentsScreen = later("nearHome", () =>
  import("@/features/payments/PaymentsScreen").then((m) => m.PaymentsScreen),
);
export const LazyNotificationsScreen = later("nearHome", () =>
  import("@/features/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
);
export const LazyProfileScreen = later("nearHome", () =>
  import("@/features/profile/ProfileScreen").then((m) => m.ProfileScreen),
);
export const LazyGuestCodesScreen = later("nearHome", () =>
  import("@/features/guestCodes/GuestCodesScreen").then((m) => m.GuestCodesScreen),
);
export const LazyAccessScreen = later("nearHome", () =>
  import("@/features/access/AccessScreen").then((m) => m.AccessScreen),
);
/**
 * The six screens above fill the first wave up to the limit that `PreloadWave` states, so a
 * further screen belongs in this one.
 */
export const LazyCardsScreen = later("rest", () =>
  import("@/features/cards/CardsScreen").then((m) => m.CardsScreen),
);
export const LazyReportsScreen = later("rest", () =>
  import("@/features/reports/ReportsScreen").then((m) => m.ReportsScreen),
);
export const LazyRequestsScreen = later("rest", () =>
  import("@/features/requests/RequestsScreen").then((m) => m.RequestsScreen),
);
export const LazyHelpScreen = later("rest", () =>
  import("@/features/help/HelpScreen").then((m) => m.HelpScreen),
);
export const LazyStaffScreen = later("rest", () =>
  import("@/features/staff/StaffScreen").then((m) => m.StaffScreen),
);
