// Expo's defaults. A build for the animation benchmark (EXPO_PUBLIC_RENDER_PROBE=1) takes React's
// profiling build on web, so a Profiler reports its commits in an optimised bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_RENDER_PROBE === '1') {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = platform === 'web' && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
    return (next ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
