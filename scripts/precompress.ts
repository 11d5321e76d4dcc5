/*
 * After a build, walks the output folder and writes Brotli and gzip versions of the files whose
 * extension marks them as text. Vite calls configResolved first, which settles the folder, and
 * closeBundle later, once the bundle has been written. Each matching file gets its own task, and
 * all are awaited together, so one failed read, compression or write rejects the hook.
 */
import type { Plugin } from 'vite';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/**
 * The names this plugin writes do not match: "app.js" passes, "app.js.br" does not, so a copy met
 * during the walk is never compressed again.
 */
const text = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes a .br and a .gz copy beside each built text file, for the server to send as they are. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kalvoro-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const work: Promise<void>[] = [];
      for await (const path of files(outDir)) {
        if (!text.test(path)) continue;
        work.push(
          (async () => {
            const body = await readFile(path);
            const size = (await stat(path)).size;
            const [br, gz] = await Promise.all([
              brotli(body, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                  [constants.BROTLI_PARAM_SIZE_HINT]: size,
                },
              }),
              gzipped(body, { level: 9 }),
            ]);
            // A copy no smaller than the file is not worth a header.
            if (br.length < size) await writeFile(path + '.br', br);
            // Each format is judged alone: a 100-byte file giving 90 bytes of Brotli and 105 of
            // gzip gets only the .br copy.
            if (gz.length < size) await writeFile(path + '.gz', gz);
          })(),
        );
      }
      await Promise.all(work);
    },
  };
}
