/**
 * @jest-environment node
 */
// The folder rules of eslint.config.js, run on small sources placed in core/ and platform/: each
// import is judged by the file it resolves to, so a relative path out of the folder is held to the
// same rule as an `@/` one.
import { ESLint } from 'eslint';

// Handed over already loaded: ESLint would import the config dynamically, which jest does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });

async function refusals(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = x;\n`, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('core/', () => {
  it.each([
    ["import { fixedColors as x } from '../theme/fixedColors';"],
    ["import { WarrantyPage as x } from '../warranty/WarrantyPage';"],
    ["import x from '../routes/_layout';"],
    ["import x from '../index';"],
    ["import { fixedColors as x } from '@/theme/fixedColors';"],
    ["export { fixedColors as x } from '../theme/fixedColors';"],
  ])('refuses %s', async (source) => {
    expect(await refusals(source, 'core/probe.ts')).not.toEqual([]);
  });

  it.each([
    ["import { store as x } from './store';"],
    ["import { log as x } from '../platform/log';"],
    ["import { log as x } from '@/platform/log';"],
    ["import x from 'axios';"],
  ])('takes %s', async (source) => {
    expect(await refusals(source, 'core/probe.ts')).toEqual([]);
  });
});

describe('platform/', () => {
  it.each([
    ["import { settings as x } from '../core/settings';"],
    ["import { fixedColors as x } from '../theme/fixedColors';"],
    ["import { store as x } from '@/core/store';"],
  ])('refuses %s', async (source) => {
    expect(await refusals(source, 'platform/probe.ts')).not.toEqual([]);
  });

  it.each([["import { log as x } from './log';"], ["import * as x from 'expo-notifications';"]])('takes %s', async (source) => {
    expect(await refusals(source, 'platform/probe.ts')).toEqual([]);
  });
});

describe.each([
  ['theme/probe.ts', ["import { LoadFailure as x } from '../shell/LoadFailure';", "import { Text as x } from '@/ui/Text';"], ["import { store as x } from '../core/store';", "import { log as x } from '@/platform/log';"]],
  ['ui/probe.ts', ["import { LoadFailure as x } from '../shell/LoadFailure';", "import { DashboardPage as x } from '@/home/DashboardPage';"], ["import { fontSizes as x } from '../theme/scales';", "import { log as x } from '@/platform/log';"]],
])('%s', (file, refused, taken) => {
  it.each(refused)('refuses %s', async (source) => expect(await refusals(source, file)).not.toEqual([]));
  it.each(taken)('takes %s', async (source) => expect(await refusals(source, file)).toEqual([]));
});

it('leaves a test beside the code free to put pieces together', async () => {
  expect(await refusals("import { fixedColors as x } from '../theme/fixedColors';", 'core/probe.test.ts')).toEqual([]);
});
