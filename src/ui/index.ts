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
export { AppText, type AppTextProps } from "./AppText";
export { BrandSurface, type BrandSurfaceProps } from "./BrandSurface";
export {
  IconButton as BelvanoIconButton,
  IconButton,
  type IconButtonProps,
  type IconButtonTone,
  IconButton as PremiumIconButton,
} from "./IconButton";
export { PressableScale, type PressableScaleProps } from "./PressableScale";
