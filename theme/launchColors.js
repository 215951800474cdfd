// The colours that Android draws before the app's code runs (the notification icon's tint, the
// launch screen), as plain CommonJS so that app.config.ts can read them at build time; the theme
// takes the same values from here.

/** The accent, the same in both themes. */
const accent = '#3b82f6';
/** The start screen's ground, white in both themes. */
const startGround = '#ffffff';

module.exports = { accent, startGround };
