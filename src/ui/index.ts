export {
  AppButton,
  type AppButtonProps,
  type AppButtonSize,
  type AppButtonVariant,
  AppButton as BelvanoButton,
  AppButton as PremiumButton,
} from "./AppButton";
export { AppCard, type AppCardProps, type AppCardVariant, AppCard as BelvanoCard } from "./AppCard";
export { AppHeader, type AppHeaderProps, AppHeader as BelvanoHeader } from "./AppHeader";
export {
  AppInput,
  type AppInputProps,
  AppInput as BelvanoInput,
  AppInput as PremiumInput,
} from "./AppInput";
export { AppText, type AppTextProps } from "./AppText";
export { Avatar, type AvatarProps } from "./Avatar";
export { BelvanoLogo, type BelvanoLogoProps } from "./BelvanoLogo";
export {
  BottomSheet as BelvanoBottomSheet,
  BottomSheet,
  BottomSheet as PremiumBottomSheet,
  BottomSheet as PremiumModal,
} from "./BottomSheet";
export { type BottomSheetProps } from "./bottomSheetProps";
export { BrandSurface, type BrandSurfaceProps } from "./BrandSurface";
export { CardSlice, type CardSliceProps } from "./CardSlice";
export { ChartLegend, type ChartLegendEntry, type ChartLegendProps } from "./ChartLegend";
export {
  type ChoiceChip,
  ChoiceChips,
  type ChoiceChipsLayout,
  type ChoiceChipsLook,
  type ChoiceChipsProps,
} from "./ChoiceChips";
export { type Confirm, type ConfirmationRequest } from "./confirmationContext";
export {
  ConfirmationProvider as BelvanoModalProvider,
  ConfirmationProvider,
  ConfirmationProvider as PremiumConfirmationDialog,
} from "./ConfirmationProvider";
export { cssEasing, cssMotion } from "./cssMotion";
export { Divider, type DividerProps } from "./Divider";
export {
  EmptyState as BelvanoEmptyState,
  EmptyState,
  type EmptyStateProps,
  EmptyState as PremiumEmptyState,
} from "./EmptyState";
export { Entrance } from "./Entrance";
export { type EntranceKind, type EntranceProps } from "./entranceProps";
export { ErrorState, type ErrorStateProps } from "./ErrorState";
export { Field, type FieldProps, type FieldVariant } from "./Field";
export {
  IconBubble,
  type IconBubbleProps,
  type IconBubbleShape,
  type IconBubbleTone,
} from "./IconBubble";
export {
  IconButton as BelvanoIconButton,
  IconButton,
  type IconButtonProps,
  type IconButtonTone,
  IconButton as PremiumIconButton,
} from "./IconButton";
export { type IconGlyph } from "./IconGlyph";
export { KeyValue, type KeyValueProps } from "./KeyValue";
export { ListPlaceholder, type ListPlaceholderProps, type ListRead } from "./ListPlaceholder";
export { ListRow, type ListRowProps, type ListRowVariant } from "./ListRow";
export { ListScreen, type ListScreenProps } from "./ListScreen";
export {
  LoadingSkeleton as BelvanoLoadingState,
  LoadingSkeleton,
  type LoadingSkeletonProps,
  type LoadingSkeletonShape,
  LoadingSkeleton as PremiumLoadingState,
} from "./LoadingSkeleton";
export { MenuRow, type MenuRowProps } from "./MenuRow";
export { Money, type MoneyProps } from "./Money";
export { MoneyInput, type MoneyInputProps } from "./MoneyInput";
export { Notice, type NoticeProps, type NoticeTone } from "./Notice";
export {
  NotificationCard,
  type NotificationCardProps,
  type NotificationCardTone,
  NotificationCard as PremiumNotificationCard,
} from "./NotificationCard";
export { PressableScale } from "./PressableScale";
export { type PressableScaleProps } from "./pressableState";
export { ProgressBar, type ProgressBarProps } from "./ProgressBar";
export {
  QuickAction as PremiumQuickAction,
  QuickAction,
  type QuickActionProps,
} from "./QuickAction";
export { ResultCard, type ResultCardProps, type ResultCardTone } from "./ResultCard";
export { Screen, type ScreenProps } from "./Screen";
export { SearchInput, type SearchInputProps } from "./SearchInput";
export {
  SectionHeader as BelvanoSectionHeader,
  SectionHeader as PremiumSectionHeader,
  SectionHeader,
  type SectionHeaderProps,
} from "./SectionHeader";
export { Segmented, type SegmentedOption, type SegmentedProps } from "./Segmented";
export {
  ServiceCard as PremiumServiceCard,
  ServiceCard,
  type ServiceCardProps,
} from "./ServiceCard";
export { Skeleton } from "./Skeleton";
export { type SkeletonProps } from "./skeletonBlock";
export {
  StatusBadge as BelvanoStatusBadge,
  StatusBadge as PremiumStatusBadge,
  StatusBadge,
  type StatusBadgeProps,
  type StatusBadgeSize,
  type StatusBadgeTone,
} from "./StatusBadge";
export {
  TransactionItem as BelvanoTransactionItem,
  TransactionItem as PremiumTransactionItem,
  TransactionItem,
  type TransactionItemProps,
  type TransactionItemTone,
  type TransactionItemVariant,
} from "./TransactionItem";
export { useConfirm as useBelvanoModal, useConfirm } from "./useConfirm";
export { type SingleFlight, useSingleFlight } from "./useSingleFlight";
