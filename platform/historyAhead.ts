// Drops what lies ahead in the history. The phone's navigator has no forward entries: nothing to do.
export function dropHistoryAhead(_path: string): Promise<void> {
  return Promise.resolve();
}
