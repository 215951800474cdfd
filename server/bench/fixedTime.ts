// The development backend with its clock stopped at one moment, for screenshots that must come out
// the same on any day: the demo data is seeded relative to that moment, and every time the backend
// stamps or compares reads it. Settings as `npm start` reads them, plus SERVER_FIXED_TIME (ISO 8601).
// Usage (from server/): SERVER_FIXED_TIME=2026-06-15T10:30:00+05:30 npx tsx bench/fixedTime.ts
import { startServer } from '../src/server.js';
import { readEnv, serverOptionsFrom } from '../src/settings.js';

const fixed = new Date(process.env.SERVER_FIXED_TIME ?? '');
if (Number.isNaN(fixed.getTime())) throw new Error(`SERVER_FIXED_TIME is not a date: ${process.env.SERVER_FIXED_TIME}`);

const server = await startServer({
  ...serverOptionsFrom(readEnv()),
  clock: () => new Date(fixed.getTime()),
  log: () => {},
});
console.log(`Backend at ${fixed.toISOString()} listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
