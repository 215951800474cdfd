// The Android app's own parts of app.config.ts: the permissions it keeps, the notification icon,
// colour and channel, the launch screen and launcher icon, and the release build.
const { MESSAGE_CHANNEL_ID } = require('../platform/messageChannel');
const { accent, startGround } = require('../theme/launchColors');

// What the app uses at run time (each is explained in the README, Android app).
const permissions = ['POST_NOTIFICATIONS', 'ACCESS_NETWORK_STATE'];

// Asked for by the template or merged from a library's own manifest, yet used by no screen: the
// photo library is read through the system's photo picker, which needs no permission. Each gets a
// tools:node="remove" entry, which also removes what a library's manifest would merge.
const blockedPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // Restores scheduled notifications after a restart; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // expo-network asks for it to name the Wi-Fi's address; the app only asks whether it is online.
  'android.permission.ACCESS_WIFI_STATE',
];

const adaptiveIcon = {
  foregroundImage: './assets/images/adaptive-icon-foreground.png',
  backgroundImage: './assets/images/adaptive-icon-background.png',
  monochromeImage: './assets/images/adaptive-icon-monochrome.png',
};

/** @type {NonNullable<import('expo/config').ExpoConfig['plugins']>} */
const plugins = [
  ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
  ['expo-notifications', { icon: './assets/images/notification-icon.png', color: accent, defaultChannel: MESSAGE_CHANNEL_ID }],
  // The logo on white, as the start screen draws it in both themes: the launch screen cannot know
  // the dealer's stored theme.
  [
    'expo-splash-screen',
    {
      image: './assets/images/logo.png',
      // As wide as the start screen draws it. Android 12+ shows the launch picture inside a circle
      // 192 dp across; the battery, 62% of the picture's width, fits in it whole.
      imageWidth: 250,
      resizeMode: 'contain',
      backgroundColor: startGround,
      dark: { image: './assets/images/logo.png', backgroundColor: startGround },
    },
  ],
  './plugins/withAndroidRelease',
];

module.exports = { permissions, blockedPermissions, adaptiveIcon, plugins };
