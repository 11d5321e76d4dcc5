import { expect, it } from 'vitest';
import { runLoad } from './load';
import { freshStandin } from './testSupport';

// A short run of the load mix (`npm run load` sends rounds of 1,000 to a stand-in of its own).
it('answers a burst of mixed good and hostile requests as it should and keeps the seeded data', async () => {
  const standin = await freshStandin(false);
  await standin.app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const { port } = standin.app.server.address() as { port: number };
    const figures = await runLoad({ base: `http://127.0.0.1:${port}`, concurrent: 100, rounds: 1 });
    expect(figures.rounds[0].wrong).toEqual([]);
    expect(figures.seededIntact).toBe(true);
  } finally {
    await standin.app.close();
  }
}, 30_000);

it('sends load to this machine only', async () => {
  await expect(runLoad({ base: 'http://localhost:1', concurrent: 1, rounds: 1 })).rejects.toThrow(
    '127.0.0.1',
  );
});
