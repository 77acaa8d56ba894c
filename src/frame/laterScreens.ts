import { lazyScreen } from "./lazyScreen";
import { preloadIn } from "./preloadWaves";

// Every screen but the first ones (home and sign-in), each loaded with its route.
export const LazyFinancesScreen = preloadIn(
  "nearHome",
  lazyScreen(() => import("@/features/finances/FinancesScreen").then((m) => m.FinancesScreen)),
);
export const LazyPaymentsScreen = preloadIn(
  "nearHome",
  lazyScreen(() => import("@/features/payments/PaymentsScreen").then((m) => m.PaymentsScreen)),
);
export const LazyNotificationsScreen = preloadIn(
  "nearHome",
  lazyScreen(() =>
    import("@/features/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
  ),
);
export const LazyProfileScreen = preloadIn(
  "nearHome",
  lazyScreen(() => import("@/features/profile/ProfileScreen").then((m) => m.ProfileScreen)),
);
export const LazyGuestCodesScreen = preloadIn(
  "nearHome",
  lazyScreen(() =>
    import("@/features/guestCodes/GuestCodesScreen").then((m) => m.GuestCodesScreen),
  ),
);
export const LazyAccessScreen = preloadIn(
  "nearHome",
  lazyScreen(() => import("@/features/access/AccessScreen").then((m) => m.AccessScreen)),
);
export const LazyCardsScreen = preloadIn(
  "rest",
  lazyScreen(() => import("@/features/cards/CardsScreen").then((m) => m.CardsScreen)),
);
export const LazyReportsScreen = preloadIn(
  "rest",
  lazyScreen(() => import("@/features/reports/ReportsScreen").then((m) => m.ReportsScreen)),
);
export const LazyRequestsScreen = preloadIn(
  "rest",
  lazyScreen(() => import("@/features/requests/RequestsScreen").then((m) => m.RequestsScreen)),
);
export const LazyHelpScreen = preloadIn(
  "rest",
  lazyScreen(() => import("@/features/help/HelpScreen").then((m) => m.HelpScreen)),
);
export const LazyStaffScreen = preloadIn(
  "rest",
  lazyScreen(() => import("@/features/staff/StaffScreen").then((m) => m.StaffScreen)),
);
