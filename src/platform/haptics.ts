// Haptic feedback through the vibration motor, where the browser offers one.

const pulses = { light: 10, medium: 20, heavy: 35 } as const;

export function haptic(strength: keyof typeof pulses): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pulses[strength]);
  }
}
