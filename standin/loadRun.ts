/*
 * Runs main.ts as a child process and waits for its start message before loading it from this
 * process. While runLoad fires the requests, the child's output is searched for refusals and its
 * memory is sampled. Both sets of figures decide the verdict and the exit code.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runLoad } from './load';

// `npm run load`: starts a stand-in of its own on a free port of 127.0.0.1, sends it
// rounds of 1,000 concurrent mixed requests, prints the figures and stops it.
// Options: --concurrent N (1000), --rounds N (3). Exits 1 when any check fails.

const here = dirname(fileURLToPath(import.meta.url));
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolves only once the probe has closed, so the port is free again for the child to bind.
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

const port = await freePort();
const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'main.ts')], {
  env: { ...process.env, PORT: String(port), STANDIN_TEST: '' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * process.exit skips the finally block below, so the child is killed here first.
 */
const stop = setTimeout(() => {
  console.error('load test took too long; stopping');
  child.kill();
  process.exit(1);
}, 300_000);

try {
  await new Promise<void>((resolve, reject) => {
    child.stdout.on(
      'data',
      (chunk: Buffer) => chunk.toString().includes('is running at') && resolve(),
    );
    // The child's later exit also calls this, but rejecting a settled promise does nothing.
    child.on('exit', () => reject(new Error('the stand-in stopped before it started')));
  });
  // The stand-in's own log line per request: the oversized bodies must all show 413 there.
  let refusedOversized = 0;
  // A chunk can end in the middle of a line; the unfinished tail waits here for the next chunk, so
  // a split log line is still counted once.
  let pending = '';
  child.stdout.on('data', (chunk: Buffer) => {
    const lines = (pending + chunk.toString()).split('\n');
    pending = lines.pop() ?? '';
    refusedOversized += lines.filter((l) => l.startsWith('POST /api/register 413 ')).length;
  });
  const memory = () => {
    try {
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1];
      return kb ? Number(kb) * 1024 : undefined;
    } catch {
      return undefined;
    }
  };
  const figures = await runLoad({
    base: `http://127.0.0.1:${port}`,
    concurrent: arg('concurrent', 1000),
    rounds: arg('rounds', 3),
    memory,
  });
  const alive = child.exitCode === null;
  console.log(
    JSON.stringify(
      {
        ...figures,
        refusedOversized,
        standinAlive: alive,
        rounds: figures.rounds.map((r) => ({
          ...r,
          wrong: r.wrong.slice(0, 10),
          wrongCount: r.wrong.length,
        })),
      },
      null,
      2,
    ),
  );
  // runLoad does not count a cut oversized request as wrong, so the log has to account for it. One
  // shot in ten is oversized: 1,000 requests in 3 rounds need 300 lines with 413.
  const failed =
    !alive ||
    !figures.seededIntact ||
    refusedOversized !== figures.oversized ||
    figures.rounds.some((r) => r.wrong.length > 0);
  console.log(failed ? 'load test FAILED' : 'load test passed');
  // Setting exitCode instead of exiting lets the finally block run.
  process.exitCode = failed ? 1 : 0;
} finally {
  clearTimeout(stop);
  child.kill();
}
