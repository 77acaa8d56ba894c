import { lazyScreen } from "./lazyScreen";

// Every screen but the first ones (home and sign-in), each loaded with its route.
export const PaymentsScreen = lazyScreen(() =>
  import("@/features/payments/PaymentsScreen").then((m) => m.PaymentsScreen),
);
export const GuestCodesScreen = lazyScreen(() =>
  import("@/features/guestCodes/GuestCodesScreen").then((m) => m.GuestCodesScreen),
);
export const AccessScreen = lazyScreen(() =>
  import("@/features/access/AccessScreen").then((m) => m.AccessScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import("@/features/profile/ProfileScreen").then((m) => m.ProfileScreen),
);
export const NotificationsScreen = lazyScreen(() =>
  import("@/features/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
);
export const CardsScreen = lazyScreen(() =>
  import("@/features/cards/CardsScreen").then((m) => m.CardsScreen),
);
export const RequestsScreen = lazyScreen(() =>
  import("@/features/requests/RequestsScreen").then((m) => m.RequestsScreen),
);
export const FinancesScreen = lazyScreen(() =>
  import("@/features/finances/FinancesScreen").then((m) => m.FinancesScreen),
);
export const HelpScreen = lazyScreen(() =>
  import("@/features/help/HelpScreen").then((m) => m.HelpScreen),
);
export const ReportsScreen = lazyScreen(() =>
  import("@/features/reports/ReportsScreen").then((m) => m.ReportsScreen),
);
export const StaffScreen = lazyScreen(() =>
  import("@/features/staff/StaffScreen").then((m) => m.StaffScreen),
);
