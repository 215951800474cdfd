// Metro as Expo sets it up, with one change for the browser build: a module is run where one of
// its exports is first used rather than where it is imported, so the code of screens that are not
// on display is not run before the first screen is drawn. Measured on the start screen: the logo
// came about 90 ms sooner. The phone build keeps Expo's default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
