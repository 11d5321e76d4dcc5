import { action, makeObservable, observable } from 'mobx';

// Short messages shown over every screen. Code with no screen at hand shows them too,
// so the state lives here and a host element in the root app draws it.

export interface Shown<T> {
  /** New for each message, so a replacement redraws (and restarts its fade-in). */
  readonly id: number;
  readonly value: T;
  /** Set when the message starts to fade out. */
  readonly leaving: boolean;
}

let nextId = 1;

/** One message at a time: visible for `visibleMs`, then fading for `fadeMs`, then gone. */
export class TimedNotice<T> {
  current: Shown<T> | undefined = undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly visibleMs: number,
    private readonly fadeMs: number,
  ) {
    makeObservable<TimedNotice<T>, 'leave' | 'clear'>(this, {
      current: observable.ref,
      show: action,
      reset: action,
      leave: action,
      clear: action,
    });
  }

  /** Shows the value in place of whatever is showing. */
  show(value: T): void {
    // The replaced message's timers must not cut the new one short.
    this.timers.forEach(clearTimeout);
    const id = nextId++;
    this.current = { id, value, leaving: false };
    this.timers = [
      setTimeout(() => this.leave(id), this.visibleMs),
      setTimeout(() => this.clear(id), this.visibleMs + this.fadeMs),
    ];
  }

  /** Nothing showing, no timers left (tests). */
  reset(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.current = undefined;
  }

  private leave(id: number): void {
    if (this.current?.id === id) this.current = { ...this.current, leaving: true };
  }

  private clear(id: number): void {
    if (this.current?.id === id) this.current = undefined;
  }
}

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface Toast {
  message: string;
  position: ToastPosition;
}

/** A short toast: one second, then a quick fade. */
export const toasts = new TimedNotice<Toast>(1000, 250);

export function showToast(message: string, position: ToastPosition): void {
  toasts.show({ message, position });
}
