// `npm run bench`: builds the app, serves it from the stand-in on a free port and
// measures each screen of bench/screens.ts on a throttled phone in headless Chromium.
// Prints a table and writes bench/results.json.
//   --runs N         runs per screen (default 5)
//   --no-lighthouse  skip the Lighthouse scores
//   --no-build       measure dist/ as it is
//   --dist DIR       measure the app built in DIR (no build)
//   --smoke          one run, no Lighthouse, nothing written; fails only on the byte budget
//   --waterfall      also print the requests and long tasks of each screen's median run
//   --no-lists       skip the long lists (bench/longLists.ts)
//   --lists-only     only the long lists
//   --rows N         only: every server list opened once with an answer of N rows
//                    (bench/bigLists.ts)
//   --list NAME      with --rows or the long lists: only the lists whose name holds NAME
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildStandin } from '../standin/server';
import { chromiumFlags, chromiumPath } from '../scripts/chromium';
import { runLighthouse, type LighthouseScores } from './lighthouse';
import { measureBigLists, report as bigListReport } from './bigLists';
import { flingRuns, longTaskBudgetMs, measureLongLists, type LongListResult } from './longLists';
import { gzippedSize, kinds, measureOnce, table, throttling, type Kind, type Run } from './measure';
import { screens, type MeasuredScreen } from './screens';
import {
  measureStarts,
  measureWorkerStart,
  startsWithoutDownloads,
  type Start,
  type Starts,
  type WorkerStart,
} from './pictureCache';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const distArg = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : undefined;
const distDir = distArg ? resolve(distArg) : join(root, 'dist');
const smoke = args.includes('--smoke');
/**
 * Without --runs, indexOf gives -1 and the first argument is read instead; a flag there, or
 * nothing, becomes NaN and falls back to 5, as does an explicit 0.
 */
const runs = smoke ? 1 : Number(args[args.indexOf('--runs') + 1]) || 5;
const withLighthouse = !smoke && !args.includes('--no-lighthouse');
const withWaterfall = args.includes('--waterfall');
const listsOnly = args.includes('--lists-only');
const bigRows = args.includes('--rows') ? Number(args[args.indexOf('--rows') + 1]) : undefined;
const bigList = args.includes('--list') ? args[args.indexOf('--list') + 1] : undefined;
// The product page's three starts, each a few times: not part of the smoke run.
const startRuns = Math.min(runs, 3);
// The long lists take a while: not part of the smoke run.
const withLists = !smoke && !args.includes('--no-lists');

interface Spread {
  median: number;
  min: number;
  max: number;
}

interface ScreenResult {
  name: string;
  runs: number;
  drawnMs: Spread;
  networkMs: Spread;
  /**
   * The spread of the runs' own ratios, not the ratio of the two medians.
   */
  ratio: Spread;
  /** Median bytes transferred before the screen was drawn, by kind. */
  bytes: Record<Kind, number>;
  /**
   * Worked out from the scripts of the first run alone; the later runs are not consulted.
   */
  jsGzipBytes: number;
  lighthouse?: LighthouseScores;
  misses: string[];
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: 300, 100, 500, 200 sorts to 100, 200, 300, 500 and gives the median 250. An empty list
 * gives NaN and undefined, so at least one value is needed.
 */
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * A budget left out is not checked, and a value equal to its budget passes, since the comparisons
 * are strict. Size and ratio have upper limits, the Lighthouse scores lower ones.
 */
function misses(screen: MeasuredScreen, r: ScreenResult): string[] {
  const b = screen.budgets ?? {};
  const out: string[] = [];
  // A kB is 1000 bytes here: against a budget of 50, a size of 50,000 bytes passes and 50,001
  // misses.
  if (b.jsGzipKb !== undefined && r.jsGzipBytes / 1000 > b.jsGzipKb)
    out.push(`JS ${kb(r.jsGzipBytes)} kB gz > ${b.jsGzipKb}`);
  // One run is too little to judge times by, so a smoke run stops after the size check.
  if (smoke) return out;
  if (b.ratio !== undefined && r.ratio.median > b.ratio)
    out.push(`ratio ${r.ratio.median.toFixed(3)} > ${b.ratio}`);
  const lh = r.lighthouse;
  if (lh && b.performance !== undefined && lh.performance < b.performance)
    out.push(`performance ${lh.performance} < ${b.performance}`);
  if (lh && b.accessibility !== undefined && lh.accessibility < b.accessibility)
    out.push(`accessibility ${lh.accessibility} < ${b.accessibility}`);
  return out;
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);
const ms = (s: Spread) => `${Math.round(s.median)} (${Math.round(s.min)}–${Math.round(s.max)})`;
const ratio = (s: Spread) => `${s.median.toFixed(2)} (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;

function report(results: ScreenResult[]): string {
  const t = throttling;
  const head =
    `360x690, CPU ${t.cpuSlowdown}x slower, ${t.latencyMs} ms latency, ` +
    `${t.downloadKbit / 1000} Mbit/s down, ${t.uploadKbit} kbit/s up; cold cache; ` +
    `median (min–max) of ${results[0]?.runs ?? 0} runs`;
  // The total adds up the medians of the kinds, which can differ from the median of the runs'
  // totals: two kinds at 10 and 0, 0 and 10, then 0 and 0 kB over three runs have medians 0 and 0,
  // so a total of 0, though the median run moved 10.
  const bytes = table([
    ['kB transferred before drawn', ...kinds, 'total', 'JS gzipped'],
    ...results.map((r) => [
      r.name,
      ...kinds.map((k) => kb(r.bytes[k])),
      kb(kinds.reduce((sum, k) => sum + r.bytes[k], 0)),
      kb(r.jsGzipBytes),
    ]),
  ]);
  const times = table([
    ['screen', 'drawn ms', 'network ms', 'drawn / network'],
    ...results.map((r) => [r.name, ms(r.drawnMs), ms(r.networkMs), ratio(r.ratio)]),
  ]);
  const scored = results.filter((r) => r.lighthouse);
  const lh = scored.length
    ? '\n\n' +
      table([
        ['Lighthouse mobile', 'performance', 'accessibility', 'best practices', 'LCP ms'],
        ...scored.map((r) => {
          const s = r.lighthouse!;
          return [
            r.name,
            String(s.performance),
            String(s.accessibility),
            String(s.bestPractices),
            String(s.lcpMs),
          ];
        }),
      ])
    : '';
  const budget = results
    .map((r) => `${r.name}: ${r.misses.length ? 'MISSED ' + r.misses.join('; ') : 'within budget'}`)
    .join('\n');
  return `${head}\n\n${bytes}\n\n${times}${lh}\n\n${budget}`;
}

function listReport(lists: LongListResult[]): string {
  const rows = table([
    [
      'scrolled to the end',
      'rows',
      'longest task ms',
      'tasks > 50 ms',
      'longest of each fling',
      'heap MB',
      'without skipping: longest / tasks / heap',
      'stepped by script: longest / tasks',
    ],
    ...lists.map((l) => [
      l.name,
      String(l.rows),
      String(l.longestTaskMs),
      String(l.longTasks),
      l.flingRuns.join(' / '),
      String(l.heapMb),
      `${l.withoutSkipping.longestTaskMs} / ${l.withoutSkipping.longTasks} / ${l.withoutSkipping.heapMb}`,
      `${l.stepped.longestTaskMs} / ${l.stepped.longTasks}`,
    ]),
  ]);
  const budget = lists
    .map((l) =>
      l.longestTaskMs > longTaskBudgetMs
        ? `${l.name}: MISSED a ${l.longestTaskMs} ms task while scrolling > ${longTaskBudgetMs}`
        : `${l.name}: within budget`,
    )
    .join('\n');
  return `\nCPU ${throttling.cpuSlowdown}x slower while scrolling; the budget is for the fling's median run of ${flingRuns}\n\n${rows}\n\n${budget}`;
}

/**
 * Picks a run that really happened, so that its waterfall hangs together. With an even count it
 * takes the slower of the middle two: of 4 runs, index 2, the third fastest, where spread would
 * average the second and third.
 */
const medianRun = (done: Run[]) =>
  [...done].sort((a, b) => a.drawnMs - b.drawnMs)[Math.floor(done.length / 2)];

function printWaterfall(name: string, run: Run, origin: string): void {
  console.log(`\n${name}: drawn at ${Math.round(run.drawnMs)} ms`);
  const rows = [
    ...run.waterfall.map(
      (e) =>
        [e.start, e.end, `${kb(e.size).padStart(6)} kB  ${e.url.replace(origin, '')}`] as const,
    ),
    ...run.longTasks.map(([start, end]) => [start, end, '  main-thread task'] as const),
  ].sort((a, b) => a[0] - b[0]);
  for (const [start, end, what] of rows) {
    console.log(`${`${Math.round(start)}–${Math.round(end)}`.padStart(11)} ms ${what}`);
  }
}

/** Prints when the picture cache loaded; true when it came before the first screen. */
function pictureReport(p: WorkerStart): boolean {
  const after = (ms: number) => `${Math.round(ms)} ms after`;
  console.log(
    `\npicture cache, cold start of ${screens[0].name}: worker started ${after(p.workerMs)} ` +
      `the screen was drawn, its WebAssembly (${kb(p.wasmBytes)} kB) asked for ` +
      `${after(p.wasmMs)}, ready for pictures ${after(p.readyMs)}`,
  );
  // Written as a negation so that NaN counts as early: when the worker has no .wasm entry wasmMs
  // is NaN, and a test for wasmMs <= 0 would let it pass.
  const early = !(p.workerMs > 0 && p.wasmMs > 0);
  console.log(
    `picture cache: ${early ? 'MISSED loaded before the first screen' : 'after the first screen'}`,
  );
  return early;
}

/**
 * The order of these keys is the order of the table's rows, since startsReport walks them with
 * Object.keys.
 */
const startNames: Record<'first' | 'second' | 'afterClear', string> = {
  first: 'first start',
  second: 'second start',
  afterClear: 'start after the HTTP cache was cleared',
};

/** Prints the product page's pictures over three starts; true when a budget was missed. */
function startsReport(s: Starts): boolean {
  // The ms helper only rounds and lays out a spread, so it serves for counts as well: 0, 0 and 12
  // downloads print as 0 (0–12).
  const downloads = (list: Start[]) => ms(spread(list.map((x) => x.downloads)));
  const rows = (Object.keys(startNames) as (keyof typeof startNames)[]).map((key) => [
    startNames[key],
    downloads(s[key]),
    ms(spread(s[key].map((x) => x.drawnMs))),
  ]);
  console.log(
    `\nproduct page signed in, on one phone; median (min–max) of ${s.runs} runs\n\n` +
      table([['pictures', 'downloaded at the stand-in', 'all drawn ms'], ...rows]),
  );
  console.log(
    `first start: the worker had taken over its pictures ${ms(spread(s.keptMs))} ms after they were drawn`,
  );
  // One run with a download is enough, even when the median hides it: 0, 0 and 1 print a median of
  // 0 and still miss. The first start is left out because its phone has nothing cached yet.
  const missed = startsWithoutDownloads.filter((key) => s[key].some((x) => x.downloads > 0));
  console.log(
    missed.length
      ? `pictures: MISSED ${missed.map((key) => startNames[key]).join(', ')} downloaded pictures`
      : 'pictures: none downloaded again',
  );
  return missed.length > 0;
}

async function main(): Promise<void> {
  if (!distArg && !args.includes('--no-build')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
    // The status is null when npx could not be started or was killed by a signal; that stops the
    // bench too, rather than letting it measure an old dist/.
    if (built.status !== 0) process.exit(1);
  }
  if (bigRows !== undefined) {
    // The negated test refuses NaN, which a word that is no number gives, along with zero and
    // negative numbers.
    if (!(bigRows > 0)) throw new Error('--rows takes a number of rows');
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumFlags(),
    });
    try {
      const results = await measureBigLists(browser, distDir, bigRows, bigList);
      console.log(`\nCPU ${throttling.cpuSlowdown}x slower; answers of ${bigRows} rows\n`);
      console.log(bigListReport(results));
    } finally {
      await browser.close();
    }
    return;
  }
  const { app } = await buildStandin({ testMode: false, distDir });
  // Pictures sent in full, counted where they leave the server.
  let downloads = 0;
  // Fastify accepts hooks only before it starts listening, so this must stay above listen. A 304
  // answer carries no picture and is not counted.
  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/images/') && reply.statusCode === 200) downloads++;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
  const results: ScreenResult[] = [];
  let pictures: WorkerStart | undefined;
  let starts: Starts | undefined;
  let lists: LongListResult[] = [];
  try {
    for (const screen of listsOnly ? [] : screens) {
      const done: Run[] = [];
      for (let i = 0; i < runs; i++) done.push(await measureOnce(browser, origin, screen));
      if (withWaterfall) printWaterfall(screen.name, medianRun(done), origin);
      const bytes = Object.fromEntries(
        kinds.map((k) => [k, spread(done.map((r) => r.bytes[k])).median]),
      ) as Record<Kind, number>;
      const result: ScreenResult = {
        name: screen.name,
        runs,
        drawnMs: spread(done.map((r) => r.drawnMs)),
        networkMs: spread(done.map((r) => r.networkMs)),
        ratio: spread(done.map((r) => r.ratio)),
        bytes,
        jsGzipBytes: gzippedSize(distDir, done[0].scripts),
        misses: [],
      };
      // Lighthouse is given only the address, not the screen's prepare or act, so it scores what a
      // plain visit to that path shows.
      if (withLighthouse && screen.lighthouse) {
        result.lighthouse = await runLighthouse(executablePath, origin + screen.path);
      }
      // Must follow Lighthouse: misses reads the scores from result and passes over their budgets
      // when there are none.
      result.misses = misses(screen, result);
      results.push(result);
    }
    if (!listsOnly) {
      // measureWorkerStart opens the root path, so the first entry of screens must be one that is
      // drawn there.
      pictures = await measureWorkerStart(browser, origin, screens[0].drawn);
      // The counter is passed as a function so that each start reads its current value; a plain
      // number would stay at what it was on this line.
      if (!smoke) starts = await measureStarts(browser, origin, () => downloads, startRuns);
    }
    if (withLists || listsOnly) lists = await measureLongLists(browser, distDir, bigList);
  } finally {
    await browser.close();
    await app.close();
  }
  if (results.length) console.log(report(results));
  if (lists.length) console.log(listReport(lists));
  const picturesMissed = pictures ? pictureReport(pictures) : !listsOnly;
  if (starts) startsReport(starts);
  for (const r of results) {
    if (r.lighthouse?.findings.length)
      console.log(`\nLighthouse findings, ${r.name}: ${r.lighthouse.findings.join(', ')}`);
  }
  // Partial runs leave the last full results in place. In the file a NaN time becomes null.
  if (!smoke && !listsOnly) {
    const file = join(root, 'bench', 'results.json');
    writeFileSync(
      file,
      JSON.stringify({ throttling, results, pictures, starts, lists }, null, 2) + '\n',
    );
    console.log(`\nwritten: bench/results.json`);
  }
  // Only a smoke run turns misses into a failing exit code: a JS size over budget, or a picture
  // cache that loaded too early. In a full run they are printed and the command still succeeds.
  if (smoke && (picturesMissed || results.some((r) => r.misses.length))) process.exit(1);
}

// Stays last: main uses the const helpers declared above, which cannot be read before their lines
// have run. A rejection here ends the process with an error code.
await main();
