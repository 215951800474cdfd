// A browser has no notification channels: there is nothing to create.
export { MESSAGE_CHANNEL_ID } from './messageChannel';

export async function ensureMessageChannel(): Promise<void> {}
