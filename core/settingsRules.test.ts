import { baseUrlProblem, releaseSettingsProblems, settingsFromEnv } from './settingsRules';

describe('base address rule', () => {
  it.each([
    ['https://api.example.com/api/v1', true],
    ['http://127.0.0.1:8787/api/v1', true],
    ['http://127.9.3.4/api/v1', true],
    ['http://localhost:8787/api/v1', true],
    ['http://[::1]:8787/api/v1', true],
    ['http://api.example.com/api/v1', false],
    ['http://10.0.2.2:8787/api/v1', false],
    ['http://127.0.0.1.example.com/api/v1', false],
    ['http://localhost.example.com/api/v1', false],
    ['ftp://127.0.0.1/api/v1', false],
    ['not a url', false],
  ])('%s allowed: %s', (value, allowed) => {
    expect(baseUrlProblem('EXPO_PUBLIC_API_BASE_URL', value) === null).toBe(allowed);
  });
});

describe('release rule', () => {
  const release = {
    EXPO_PUBLIC_API_BASE_URL: 'https://backend.example.com/api/v1',
    EXPO_PUBLIC_FALLBACK_AVATAR_URL: 'https://backend.example.com/static/avatar.png',
    EXPO_PUBLIC_IMAGE_CDN_HOST: 'res.cloudinary.com',
  };

  it('takes HTTPS addresses and a CDN host that are not loopback', () => {
    expect(releaseSettingsProblems(release)).toEqual([]);
    expect(releaseSettingsProblems({ ...release, EXPO_PUBLIC_IMAGE_CDN_HOST: 'images.example.com:8443' })).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8787/api/v1'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://127.0.0.1/api/v1'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://localhost/api/v1'],
    ['EXPO_PUBLIC_API_BASE_URL', 'http://backend.example.com/api/v1'],
    ['EXPO_PUBLIC_API_BASE_URL', 'backend.example.com/api/v1'],
    ['EXPO_PUBLIC_FALLBACK_AVATAR_URL', 'http://127.0.0.1:8787/static/avatar.png'],
    ['EXPO_PUBLIC_FALLBACK_AVATAR_URL', 'https://[::1]/avatar.png'],
    ['EXPO_PUBLIC_FALLBACK_AVATAR_URL', 'http://cdn.example.com/avatar.png'],
    ['EXPO_PUBLIC_IMAGE_CDN_HOST', '127.0.0.1:8787'],
    ['EXPO_PUBLIC_IMAGE_CDN_HOST', 'localhost'],
    ['EXPO_PUBLIC_IMAGE_CDN_HOST', 'https://res.cloudinary.com'],
  ] as const)('refuses %s = %s, naming the setting and how to set it', (name, value) => {
    const [problem, ...more] = releaseSettingsProblems({ ...release, [name]: value });
    expect(more).toEqual([]);
    expect(problem).toContain(`${name} `);
    expect(problem).toContain(`"${value}"`);
    expect(problem).toMatch(new RegExp(`Set it in the environment of the build, e\\.g\\. ${name}=\\S+`));
  });

  it('refuses every loopback default of a debug build, which the base rule takes', () => {
    const defaults = settingsFromEnv({ EXPO_PUBLIC_API_BASE_URL: ' ', EXPO_PUBLIC_IMAGE_CDN_HOST: '' });
    expect(baseUrlProblem('EXPO_PUBLIC_API_BASE_URL', defaults.EXPO_PUBLIC_API_BASE_URL)).toBeNull();
    expect(releaseSettingsProblems(defaults).map((p) => p.match(/EXPO_PUBLIC_\w+/)![0])).toEqual([
      'EXPO_PUBLIC_API_BASE_URL',
      'EXPO_PUBLIC_FALLBACK_AVATAR_URL',
      'EXPO_PUBLIC_IMAGE_CDN_HOST',
    ]);
  });
});
