// The one Android notification channel the app posts to. Plain CommonJS so that app.config.ts can
// name it as the manifest's default channel at build time; the app creates it when its code loads.
// A sender of push messages puts this id in the message's android.notification.channel_id.

const MESSAGE_CHANNEL_ID = 'dealer-updates';
// What the dealer reads under the app's notification settings, where each channel can be silenced.
const MESSAGE_CHANNEL_NAME = 'Claim and account updates';
const MESSAGE_CHANNEL_DESCRIPTION = 'Warranty claim stages, outstanding statements and other messages from the manufacturer';

module.exports = { MESSAGE_CHANNEL_ID, MESSAGE_CHANNEL_NAME, MESSAGE_CHANNEL_DESCRIPTION };
