/**
 * Runs the steps one after the other, each once the one before has ended, however it
 * ended: a screen's load chain, where a failed read leaves its list empty and the chain
 * goes on.
 */
export async function inTurn(...steps: (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step().catch(() => undefined);
}

/** A read and what shows its answer, for `inTurnDrawingAside`. */
export interface Step<T> {
  read: () => Promise<T>;
  show: (answer: T) => void;
}

export const step = <T>(read: () => Promise<T>, show: (answer: T) => void): Step<T> => ({
  read,
  show,
});

const afterThisTask = (run: () => void) =>
  new Promise<void>((done) =>
    setTimeout(() => {
      try {
        run();
      } finally {
        done();
      }
    }),
  );

/**
 * The reads in the same order as `inTurn`, each once the one before has answered, but an
 * answer is shown only after the next read has gone out: drawing one list then takes the
 * time the next answer is on its way, not time before it is asked for. A failed read
 * shows nothing and the chain goes on. Settles once the last answer is shown.
 */
export async function inTurnDrawingAside<T extends unknown[]>(
  ...steps: { [K in keyof T]: Step<T[K]> }
): Promise<void> {
  const all = steps as Step<unknown>[];
  const settle = (s: Step<unknown> | undefined) =>
    s?.read().then(
      (answer) => ({ ok: true as const, answer }),
      () => ({ ok: false as const }),
    );
  let next = settle(all[0]);
  let shown = Promise.resolve();
  for (let i = 0; i < all.length; i++) {
    const got = await next;
    next = settle(all[i + 1]);
    if (got?.ok) shown = afterThisTask(() => all[i].show(got.answer));
  }
  await shown;
}
