export const MESSAGE_CHANNEL_ID: string;
export const MESSAGE_CHANNEL_NAME: string;
export const MESSAGE_CHANNEL_DESCRIPTION: string;
