// Watches a page for secrets in the clear: every console line, every request URL, header and body,
// and (when asked) every stored value: localStorage, sessionStorage, IndexedDB values and cookies.
// The bearer token is learnt from the login reply; a push token from the save-token body. The two
// places a secret belongs are left out: the Authorization header and the save-token body.
import type { Page, Request } from '@playwright/test';

interface Seen {
  where: string;
  text: string;
}

const SAVE_TOKEN = '/notifications/save-token';

/** What the page keeps on the device, one text per value, named by where it sits. */
async function storedValues(page: Page): Promise<Seen[]> {
  const inPage = await page.evaluate(async () => {
    const out: { where: string; text: string }[] = [];
    const describe = (v: unknown): string => {
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return `CryptoKey(${v.type}, extractable=${v.extractable})`;
      try {
        return typeof v === 'string' ? v : JSON.stringify(v);
      } catch {
        return String(v);
      }
    };
    for (const [name, area] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        out.push({ where: `${name}[${key}]`, text: `${key}=${area.getItem(key)}` });
      }
    }
    const ask = <T,>(req: IDBRequest<T>) => new Promise<T>((ok, fail) => ((req.onsuccess = () => ok(req.result)), (req.onerror = () => fail(req.error))));
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await ask(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([ask(store.getAllKeys()), ask(store.getAll())]);
        values.forEach((v, i) => out.push({ where: `indexedDB ${name}/${storeName}[${String(keys[i])}]`, text: describe(v) }));
      }
      db.close();
    }
    return out;
  });
  const cookies = (await page.context().cookies()).map((c) => ({ where: `cookie ${c.name}`, text: `${c.name}=${c.value}` }));
  return [...inPage, ...cookies];
}

export function watchForSecrets(page: Page) {
  const secrets = new Set<string>();
  const seen: Seen[] = [];
  let authorizedRequests = 0;

  page.on('console', async (m) => {
    const args = await Promise.all(m.args().map((a) => a.jsonValue().then((v) => JSON.stringify(v)).catch(() => '')));
    seen.push({ where: `console.${m.type()}`, text: [m.text(), ...args].join(' ') });
  });
  page.on('pageerror', (e) => seen.push({ where: 'page error', text: `${e.message}\n${e.stack ?? ''}` }));
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    seen.push({ where: `request URL ${r.method()} ${path}`, text: r.url() });
    for (const [name, value] of Object.entries(r.headers())) {
      if (name === 'authorization') {
        if (value.startsWith('Bearer ') && value.length > 7) authorizedRequests++;
        continue;
      }
      seen.push({ where: `request header ${name} ${path}`, text: value });
    }
    const body = r.postData();
    if (!body) return;
    if (path.endsWith(SAVE_TOKEN)) {
      const push = (JSON.parse(body) as { token?: unknown }).token;
      if (typeof push === 'string' && push) secrets.add(push);
      return;
    }
    seen.push({ where: `request body ${path}`, text: body });
  });
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.endsWith('/auth/mobile-login')) return;
    const token = ((await r.json().catch(() => ({}))) as { data?: { token?: unknown } }).data?.token;
    if (typeof token === 'string' && token) secrets.add(token);
  });

  return {
    /** The secrets learnt so far (the bearer token once signed in). */
    secrets,
    /** Requests that carried a bearer token, so a walk can show it was signed in. */
    authorizedRequests: () => authorizedRequests,
    /** Takes in everything the page keeps on the device at this moment. */
    async scanStorage(step: string) {
      for (const v of await storedValues(page)) seen.push({ where: `${v.where} after ${step}`, text: v.text });
    },
    /** Every place a secret showed in the clear, in any of the forms it could take there. */
    leaks(): string[] {
      const forms = [...secrets].flatMap((s) => [s, encodeURIComponent(s), JSON.stringify(s).slice(1, -1)]);
      return seen.filter((s) => forms.some((f) => s.text.includes(f))).map((s) => `${s.where}: ${s.text.slice(0, 160)}`);
    },
  };
}
