// Metro as Expo sets it up, with a cache key that holds the build's settings, changes for the
// browser build and one for the phone build.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { releaseSettingsProblems, settingsFromEnv } = require('./core/settingsRules');

const config = getDefaultConfig(__dirname);

// A release build inlines each EXPO_PUBLIC_* value into the code that reads it, and Metro caches that
// code in the system's temporary folder, shared by every checkout on the machine, under a key made
// of the file's path and source only. A build with another backend address would then take the code
// of the last build and ship its address. With the settings in the key, each set of settings has
// cache entries of its own.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)}`;

// A module is run where one of its exports is first used rather than where it is imported, so the
// code of screens that are not on display is not run before the first screen is drawn. Measured on
// the start screen: the logo came about 90 ms sooner. The phone build keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  // A release bundle of the phone app (the Gradle release build's, or an Android export) stops here
  // when a setting still points at loopback or plain HTTP; a debug build keeps the loopback defaults.
  if (options.platform === 'android' && !options.dev) {
    const problems = releaseSettingsProblems(settingsFromEnv(process.env));
    if (problems.length > 0) throw new Error(`Release build refused:\n${problems.join('\n')}`);
  }
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Changes to what a module name resolves to.
// - The phone build leaves react-native-reanimated out of gesture-handler: gesture-handler only
//   tries to load it for worklet-driven gestures, which this app has none of, and runs without it
//   (its optional import reads an empty module as absent). Measured: about 725 KB of the 3.1 MB
//   Android bundle. An import of reanimated from anywhere else still gets the real package.
// - The phone build leaves the router's Jetpack Compose pieces out (@expo/ui's components, which
//   bring react-native-worklets along, and expo-symbols with its 950 KB Material Symbols font):
//   the router draws them only for its native toolbar and native tabs, which no screen here uses,
//   and reads them only inside those components. The modifiers it builds at load stay real.
// - A build for the animation benchmark (EXPO_PUBLIC_RENDER_PROBE=1) takes React's profiling build
//   on web, so a Profiler reports its commits in an optimised bundle.
const renderProbe = process.env.EXPO_PUBLIC_RENDER_PROBE === '1';
const gestureHandlerDir = `${path.sep}react-native-gesture-handler${path.sep}`;
const routerDir = `${path.sep}node_modules${path.sep}expo-router${path.sep}build${path.sep}`;
const routerOnlyPieces = new Set(['@expo/ui/jetpack-compose', 'expo-symbols']);
const next = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureHandlerDir)) {
    return { type: 'empty' };
  }
  if (platform !== 'web' && routerOnlyPieces.has(moduleName) && context.originModulePath.includes(routerDir)) {
    return { type: 'empty' };
  }
  const name = renderProbe && platform === 'web' && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
  return (next ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
