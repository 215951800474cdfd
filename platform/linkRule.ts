// Which links the app hands to the system to open: only web addresses. A document link or any
// other address that comes from the backend could otherwise name `javascript:`, `file:`,
// `intent:` or another app's scheme. Kept free of imports so every opener (the open-URL adapter,
// any screen's link) can apply the same rule; it avoids URL parsing, which the phone's JS engine
// only partly implements.

/** Scheme http or https (any case), "//", a host without white space, and then the rest. */
const WEB_LINK = /^(https?:\/\/[^\s/?#\\@]+)([/?#].*)?$/is;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
/** What a link written by hand may hold after its host that a valid one holds only encoded. */
const RAW_CHARACTERS = /[ \u0080-\u{10ffff}]/gu;

/**
 * The link to hand on, or undefined when it is refused. A link with raw spaces or characters
 * outside ASCII in its path, query or fragment is handed on with just those percent-encoded, as
 * `encodeURI` would write them; every other character (a `%` included) stays as it is, so a valid
 * link goes out byte for byte unchanged.
 */
export function openableLink(link: unknown): string | undefined {
  if (typeof link !== 'string' || CONTROL_CHARACTERS.test(link)) return undefined;
  const parts = WEB_LINK.exec(link);
  if (!parts) return undefined;
  try {
    // A lone surrogate has no UTF-8 form: encodeURI throws, and the link is refused.
    return parts[1]! + (parts[2] ?? '').replace(RAW_CHARACTERS, encodeURI);
  } catch {
    return undefined;
  }
}
