// Pure checks on the build-time settings. Plain CommonJS so that app.config.ts and metro.config.js
// can load it at build time (Expo's config loader does not compile imported TypeScript); core/settings
// runs the same checks at load time, so a misconfigured build never talks plain HTTP to a real host.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';
const DEFAULT_IMAGE_CDN_HOST = '127.0.0.1:8787';
const DEFAULT_FALLBACK_AVATAR_URL = 'http://127.0.0.1:8787/static/avatar.png';

function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const parts = host.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** Returns why the base address is refused, or null when it may be used. */
function baseUrlProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid URL: "${value}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `${name} must use HTTPS unless its host is loopback (127.0.0.0/8, localhost, [::1]); got "${value}"`;
}

/** The settings as a build reads them from its environment: a value left empty takes its default. */
function settingsFromEnv(env) {
  const pick = (value, fallback) => (value && value.trim() !== '' ? value.trim() : fallback);
  return {
    EXPO_PUBLIC_API_BASE_URL: pick(env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
    EXPO_PUBLIC_FALLBACK_AVATAR_URL: pick(env.EXPO_PUBLIC_FALLBACK_AVATAR_URL, DEFAULT_FALLBACK_AVATAR_URL),
    EXPO_PUBLIC_IMAGE_CDN_HOST: pick(env.EXPO_PUBLIC_IMAGE_CDN_HOST, DEFAULT_IMAGE_CDN_HOST),
  };
}

const howToSet = (name, example) =>
  `Set it in the environment of the build, e.g. ${name}=${example} (the defaults are for a debug build over adb reverse; see the README, Android app).`;

/** A release address: HTTPS, on a host other than loopback (a phone's loopback is the phone itself). */
function releaseUrlProblem(name, value, example) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid URL: "${value}". ${howToSet(name, example)}`;
  }
  if (url.protocol === 'https:' && !isLoopbackHost(url.hostname)) return null;
  return `A release build needs ${name} to be an HTTPS address on a host other than loopback; got "${value}". ${howToSet(name, example)}`;
}

function releaseHostProblem(name, value, example) {
  let host;
  try {
    host = new URL(`https://${value}`).hostname;
  } catch {
    host = '';
  }
  if (host !== '' && !/[/?#@]/.test(value) && !isLoopbackHost(host)) return null;
  return `A release build needs ${name} to be a host name other than loopback; got "${value}". ${howToSet(name, example)}`;
}

/**
 * Why a release build of the phone app is refused, one text per setting at fault (none: it may be
 * built). A debug build keeps the loopback defaults, which reach this machine over adb reverse.
 */
function releaseSettingsProblems(values) {
  return [
    releaseUrlProblem('EXPO_PUBLIC_API_BASE_URL', values.EXPO_PUBLIC_API_BASE_URL, 'https://backend.example.com/api/v1'),
    releaseUrlProblem('EXPO_PUBLIC_FALLBACK_AVATAR_URL', values.EXPO_PUBLIC_FALLBACK_AVATAR_URL, 'https://backend.example.com/static/avatar.png'),
    releaseHostProblem('EXPO_PUBLIC_IMAGE_CDN_HOST', values.EXPO_PUBLIC_IMAGE_CDN_HOST, 'res.cloudinary.com'),
  ].filter((problem) => problem !== null);
}

module.exports = {
  DEFAULT_API_BASE_URL,
  DEFAULT_IMAGE_CDN_HOST,
  DEFAULT_FALLBACK_AVATAR_URL,
  isLoopbackHost,
  baseUrlProblem,
  settingsFromEnv,
  releaseSettingsProblems,
};
