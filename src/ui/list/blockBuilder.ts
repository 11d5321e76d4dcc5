/**
 * Builds the blocks of long lists that were not built with their list, a few at a time
 * between frames, so that no answer of thousands of rows holds the page in one long task.
 * Blocks the browser is about to show go first; the rest follow in the order asked for.
 */

export interface BlockJob {
  /** Builds the block (a state change; the renderer draws it within the same task). */
  build: () => void;
}

// Script time a slice may take before it gives the browser a frame; a block's drawing
// and its share of the next frame's style and layout come on top.
const sliceMs = 12;

const near = new Set<BlockJob>();
const later = new Set<BlockJob>();
let timer: ReturnType<typeof setTimeout> | undefined;

// After the renderer's own microtask: the block asked for has been drawn.
const drawn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function next(): BlockJob | undefined {
  for (const job of near) return job;
  for (const job of later) return job;
  return undefined;
}

async function slice(): Promise<void> {
  timer = undefined;
  const start = performance.now();
  // At least one a slice, however long the last one took.
  for (let job = next(); job; job = performance.now() - start < sliceMs ? next() : undefined) {
    near.delete(job);
    later.delete(job);
    job.build();
    await drawn();
  }
  schedule();
}

function schedule(): void {
  if (timer === undefined && near.size + later.size > 0) timer = setTimeout(() => void slice(), 0);
}

/** Asks for a block to be built; the returned function withdraws the ask. */
export function buildLater(job: BlockJob): () => void {
  later.add(job);
  schedule();
  return () => {
    near.delete(job);
    later.delete(job);
    if (near.size + later.size === 0) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}

/** Moves a block asked for to the front (the browser is about to show it), or back. */
export function buildSoon(job: BlockJob, soon: boolean): void {
  if (!near.has(job) && !later.has(job)) return;
  (soon ? later : near).delete(job);
  (soon ? near : later).add(job);
}

/** Blocks still to be built. */
export function blocksWaiting(): number {
  return near.size + later.size;
}
