// Pure checks on the build-time settings; app.config.ts runs them at build time and
// core/settings at load time, so a misconfigured build never talks plain HTTP to a real host.

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';
export const DEFAULT_IMAGE_CDN_HOST = '127.0.0.1:8787';
export const DEFAULT_FALLBACK_AVATAR_URL = 'http://127.0.0.1:8787/static/avatar.png';

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

/** Returns why the base address is refused, or null when it may be used. */
export function baseUrlProblem(name: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid URL: "${value}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `${name} must use HTTPS unless its host is loopback (127.0.0.0/8, localhost, [::1]); got "${value}"`;
}
