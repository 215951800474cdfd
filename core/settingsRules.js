// Pure checks on the build-time settings. Plain CommonJS so that app.config.ts can load it at
// build time (Expo's config loader does not compile imported TypeScript); core/settings runs the
// same check at load time, so a misconfigured build never talks plain HTTP to a real host.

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

module.exports = { DEFAULT_API_BASE_URL, DEFAULT_IMAGE_CDN_HOST, DEFAULT_FALLBACK_AVATAR_URL, isLoopbackHost, baseUrlProblem };
