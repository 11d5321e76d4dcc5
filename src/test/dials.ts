import { vi } from 'vitest';

/** The "tel:" links followed from now on (jsdom cannot follow them), in order. */
export function recordDials(): string[] {
  const dialled: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    dialled.push(this.href);
  });
  return dialled;
}
