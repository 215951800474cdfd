// Which links the app hands to the system to open: only web addresses. A document link or any
// other address that comes from the backend could otherwise name `javascript:`, `file:`,
// `intent:` or another app's scheme. Kept free of imports so every opener (the open-URL adapter,
// any screen's link) can apply the same rule; it avoids URL parsing, which the phone's JS engine
// only partly implements.

/** Scheme http or https (any case), "//", a host, and no white space or control characters anywhere. */
const WEB_LINK = /^https?:\/\/[^\s/?#\\@]+(?:[/?#]|$)/i;
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

export function isOpenableLink(link: unknown): link is string {
  return typeof link === 'string' && !UNSAFE_CHARACTERS.test(link) && WEB_LINK.test(link);
}
