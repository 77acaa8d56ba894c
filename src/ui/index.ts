export {
  AppButton,
  type AppButtonProps,
  type AppButtonSize,
  type AppButtonVariant,
  AppButton as BelvanoButton,
  AppButton as PremiumButton,
} from "./AppButton";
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
