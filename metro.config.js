// Metro as Expo sets it up, with two changes for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module is run where one of its exports is first used rather than where it is imported, so the
// code of screens that are not on display is not run before the first screen is drawn. Measured on
// the start screen: the logo came about 90 ms sooner. The phone build keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// A build for the animation benchmark (EXPO_PUBLIC_RENDER_PROBE=1) takes React's profiling build on
// web, so a Profiler reports its commits in an optimised bundle.
if (process.env.EXPO_PUBLIC_RENDER_PROBE === '1') {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = platform === 'web' && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
    return (next ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
