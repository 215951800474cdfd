// `npm start`: runs the development backend with the settings from the environment.
import { startServer } from './server.js';
import { readEnv, serverOptionsFrom } from './settings.js';

const env = readEnv();
const server = await startServer(serverOptionsFrom(env));
console.log(`Development backend listening on ${server.url} (API ${server.url}/api/v1, data in ${env.dataDir})`);
if (env.devOtp) console.log('DEV_OTP is set: every sign-in code is the fixed development code');

// The first signal stops accepting and gives open requests a few seconds; a second one exits at once.
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) {
      console.error(`${signal} again: exiting now`);
      process.exit(1);
    }
    closing = true;
    console.log(`${signal}: closing; open requests get a few seconds (a second signal exits at once)`);
    server.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error('Error while closing:', e);
        process.exit(1);
      },
    );
  });
}
