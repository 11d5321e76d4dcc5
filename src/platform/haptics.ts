// A short, strong vibration where the device offers one (a long press took effect).
export function heavyImpact(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(40);
  }
}
