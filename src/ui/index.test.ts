/*
 * Checks that the alias names exported by the kit's entry point to the same values as the main
 * names, so that using either gives the same component or hook.
 */
import * as entry from "./index";

/**
 * Keys come from the entry's own exports, so a misspelled or removed name in the table fails type
 * checking. The values are `unknown` because they are only compared.
 */
const kit: Readonly<Record<keyof typeof entry, unknown>> = entry;

describe("kit entry", () => {
  test.each<[keyof typeof entry, keyof typeof entry]>([
    ["BelvanoButton", "AppButton"],
    ["PremiumButton", "AppButton"],
    ["BelvanoCard", "AppCard"],
    ["BelvanoHeader", "AppHeader"],
    ["BelvanoInput", "AppInput"],
    ["PremiumInput", "AppInput"],
    ["BelvanoIconButton", "IconButton"],
    ["PremiumIconButton", "IconButton"],
    ["BelvanoStatusBadge", "StatusBadge"],
    ["PremiumStatusBadge", "StatusBadge"],
    ["BelvanoBottomSheet", "BottomSheet"],
    ["PremiumBottomSheet", "BottomSheet"],
    ["PremiumModal", "BottomSheet"],
    ["BelvanoModalProvider", "ConfirmationProvider"],
    ["PremiumConfirmationDialog", "ConfirmationProvider"],
    ["useBelvanoModal", "useConfirm"],
    ["BelvanoTransactionItem", "TransactionItem"],
    ["PremiumTransactionItem", "TransactionItem"],
    ["BelvanoEmptyState", "EmptyState"],
    ["PremiumEmptyState", "EmptyState"],
    ["BelvanoLoadingState", "LoadingSkeleton"],
    ["PremiumLoadingState", "LoadingSkeleton"],
    ["BelvanoSectionHeader", "SectionHeader"],
    ["PremiumSectionHeader", "SectionHeader"],
    ["PremiumQuickAction", "QuickAction"],
    ["PremiumServiceCard", "ServiceCard"],
    ["PremiumNotificationCard", "NotificationCard"],
  ])("%s is the very same unit as %s", (alias, target) => {
    // Without this, two undefined exports would pass the identity check below. It also requires a
    // plain function: a component wrapped in `memo` is an object and would fail.
    expect(kit[target]).toBeInstanceOf(Function);
    expect(kit[alias]).toBe(kit[target]);
  });
});
