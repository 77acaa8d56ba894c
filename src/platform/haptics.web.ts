// Browsers offer no haptic feedback; every request is a no-op.
function none(): void {}

export const haptics = Object.freeze({
  selection: none,
  success: none,
  error: none,
  light: none,
});
