// Text parameters for the navigator. expo-router (SDK 56) decodes a parameter twice on its way to
// the next screen: once reading the address, once more in the search-param hooks. A "%" followed by
// two hex digits would then arrive as another character ("a%2Fb" as "a/b"), and a malformed escape
// is left as it stands. Escaping each "%" once more before the value goes into `params` makes the
// second decode give the value back exactly as it was sent.
export function textParams<T extends Record<string, string>>(params: T): T {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v.replace(/%/g, '%25')])) as T;
}
