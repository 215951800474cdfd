// Native libraries that stay out of the phone build although npm installs them: reanimated and
// worklets come in as peers of the router and of expo-modules-core, yet no code of the app's
// bundle uses them (metro.config.js keeps their JavaScript out too), so linking them would only
// add their native libraries to every APK. Code that starts using either takes its entry out here.
const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-reanimated': notLinked,
    'react-native-worklets': notLinked,
  },
};
