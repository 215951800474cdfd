/**
 * @jest-environment node
 */
// Where the release rule is applied: the bundler refuses a release bundle of the phone app, and the
// settings module refuses to load in one; debug bundles and the browser build keep the loopback defaults.
/* eslint-disable @typescript-eslint/no-require-imports */
const NAMES = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_FALLBACK_AVATAR_URL', 'EXPO_PUBLIC_IMAGE_CDN_HOST'] as const;
const RELEASE = {
  EXPO_PUBLIC_API_BASE_URL: 'https://backend.example.com/api/v1',
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: 'https://backend.example.com/static/avatar.png',
  EXPO_PUBLIC_IMAGE_CDN_HOST: 'res.cloudinary.com',
};

const saved = Object.fromEntries(NAMES.map((n) => [n, process.env[n]]));
function setEnv(values: Partial<Record<(typeof NAMES)[number], string>>) {
  for (const name of NAMES) {
    if (values[name] === undefined) delete process.env[name];
    else process.env[name] = values[name];
  }
}
afterEach(() => setEnv(saved));

describe('the bundler', () => {
  type Options = { platform: string; dev: boolean; hot: boolean };
  const metro = require('../metro.config.js') as { transformer: { getTransformOptions: (e: string[], o: Options, d: () => Promise<string[]>) => Promise<unknown> } };
  const bundle = (platform: string, dev: boolean) => metro.transformer.getTransformOptions([], { platform, dev, hot: false }, async () => []);

  it('refuses a release bundle for Android at the loopback defaults, naming each setting', async () => {
    setEnv({});
    const refusal = bundle('android', false);
    await expect(refusal).rejects.toThrow(/^Release build refused:/);
    const message = await refusal.catch((e: Error) => e.message);
    for (const name of NAMES) expect(message).toContain(`${name} `);
  });

  it('refuses a release bundle with one setting left at loopback', async () => {
    setEnv({ ...RELEASE, EXPO_PUBLIC_IMAGE_CDN_HOST: '127.0.0.1:8787' });
    await expect(bundle('android', false)).rejects.toThrow(/EXPO_PUBLIC_IMAGE_CDN_HOST/);
  });

  it.each([
    ['a release bundle with release settings', 'android', false, RELEASE],
    ['a debug bundle at the loopback defaults', 'android', true, {}],
    ['a browser build at the loopback defaults', 'web', false, {}],
  ])('builds %s', async (_case, platform, dev, env) => {
    setEnv(env);
    await expect(bundle(platform, dev)).resolves.toBeDefined();
  });
});

describe('the settings module in a release bundle of the phone app', () => {
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  const os = process.env.EXPO_OS;
  afterEach(() => {
    g.__DEV__ = dev;
    process.env.EXPO_OS = os;
  });
  const load = () => jest.isolateModules(() => require('./settings'));

  it('refuses to load at the loopback defaults, and loads with release settings', () => {
    g.__DEV__ = false;
    process.env.EXPO_OS = 'android';
    setEnv({});
    expect(load).toThrow(/EXPO_PUBLIC_API_BASE_URL[\s\S]*EXPO_PUBLIC_FALLBACK_AVATAR_URL[\s\S]*EXPO_PUBLIC_IMAGE_CDN_HOST/);
    setEnv(RELEASE);
    expect(load).not.toThrow();
  });

  it('loads at the loopback defaults in a debug bundle', () => {
    g.__DEV__ = true;
    process.env.EXPO_OS = 'android';
    setEnv({});
    expect(load).not.toThrow();
  });
});
