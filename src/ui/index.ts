export { AppText, type AppTextProps } from "./AppText";
export { PressableScale, type PressableScaleProps } from "./PressableScale";
