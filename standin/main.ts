import { buildStandin } from './server';
import { demoAccounts, defaultDbSettings } from './db';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.STANDIN_TEST === '1';
const tokenDays = Number(process.env.STANDIN_TOKEN_DAYS ?? defaultDbSettings.tokenDays);
// Negated so that NaN is refused too: "abc" becomes NaN, and NaN > 0 is false. An empty variable
// becomes 0 and is also refused.
if (!(tokenDays > 0)) throw new Error('STANDIN_TOKEN_DAYS must be a positive number of days');
const shopSize = Number(process.env.STANDIN_SHOP_SIZE ?? 0);
if (!(shopSize >= 0 && shopSize <= 100_000))
  throw new Error('STANDIN_SHOP_SIZE must be a number of products from 0 to 100000');
// The address the app is opened at, which the absolute links it is given point back to.
const origin = new URL(process.env.STANDIN_ORIGIN ?? `http://localhost:${port}`).origin;
const { app } = await buildStandin({
  testMode,
  settings: { tokenDays, shopSize },
  log: (line) => console.log(line),
  origin,
});
await app.listen({ port, host: '127.0.0.1' });

console.log(`kalvoro is running at http://localhost:${port}${testMode ? ' (test mode)' : ''}`);
console.log('Demo accounts (phone / password):');
for (const a of demoAccounts) {
  console.log(
    `  ${a.role.padEnd(12)} ${a.phone} / ${a.password}${a.status === 0 ? '  (suspended)' : ''}`,
  );
}
