import { baseUrlProblem } from './settingsRules';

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
