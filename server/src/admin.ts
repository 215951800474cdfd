// `npm run admin -- <command>`: see adminCommands.ts for the commands.
import { runAdmin } from './adminCommands.js';
import { readEnv } from './settings.js';
import { systemClock } from './util.js';

process.exitCode = runAdmin(process.argv.slice(2), readEnv().dataDir, systemClock, {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
});
