// Haptic feedback through the vibration motor, where the device offers one.

const pulses = { light: 10, medium: 20, heavy: 40 } as const;

export function haptic(strength: keyof typeof pulses): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pulses[strength]);
  }
}

/** A short, strong vibration (a long press took effect). */
export const heavyImpact = (): void => haptic('heavy');
