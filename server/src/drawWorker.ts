// Draws catalogue pictures off the main thread, so a burst of new pictures never holds up the API.
import { parentPort } from 'node:worker_threads';

import { drawBattery } from './drawing.js';

parentPort?.on('message', ({ id, seed, width }: { id: number; seed: string; width: number }) => {
  try {
    parentPort?.postMessage({ id, picture: drawBattery(seed, width) });
  } catch (e) {
    parentPort?.postMessage({ id, error: String(e) });
  }
});
