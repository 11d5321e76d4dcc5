/**
 * Runs the steps one after the other, each once the one before has ended, however it
 * ended: a screen's load chain, where a failed read leaves its list empty and the chain
 * goes on.
 */
export async function inTurn(...steps: (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step().catch(() => undefined);
}
