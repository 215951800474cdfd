/**
 * @jest-environment node
 */
// The lint rules that keep colours in the theme and React Native's raw pieces out of the feature
// folders, run on small sources under the paths they guard and the ones they leave alone. A later
// config block that sets the same rule would silently replace it; this is where that shows.
import { ESLint } from 'eslint';

// The config is handed over already loaded: ESLint would otherwise import it dynamically, which
// jest's module system does not allow. The config is CommonJS, so it is required.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function colourErrors(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('colour literals', () => {
  it.each([
    ['a hex shade', "export const c = '#3b82f6';"],
    ['a short hex shade', "export const c = '#fff';"],
    ['an rgba veil', "export const c = 'rgba(0,0,0,0.5)';"],
    ['an hsl shade inside a template', 'export const c = `0px 6px 16px hsl(210, 40%, 20%)`;'],
    ['a colour name', "export const c = 'white';"],
  ])('refuses %s in a screen', async (_case, code) => {
    expect(await colourErrors(code, 'home/Probe.tsx')).toBe(1);
  });

  it('refuses a colour written as a JSX attribute', async () => {
    const code = "import { Text } from '@/ui';\nexport const P = () => <Text selectionColor=\"#ffffff\">x</Text>;";
    expect(await colourErrors(code, 'warranty/Probe.tsx')).toBe(1);
  });

  it.each(['theme/Probe.ts', 'home/Probe.test.tsx', 'testing/probe.ts', 'testing/routes/probe.tsx', 'bench/probe.ts'])(
    'leaves %s alone',
    async (filePath) => {
      expect(await colourErrors("export const c = '#3b82f6';", filePath)).toBe(0);
    },
  );

  it.each([
    ['a scheme read directly', "import { palette } from '@/theme';\nexport const c = palette.dark.text;"],
    ['a scheme picked from the flag', "import { palette } from '@/theme';\nexport const f = (dark: boolean) => (dark ? palette.dark : palette.light).text;"],
  ])('refuses %s outside the theme', async (_case, code) => {
    expect(await colourErrors(code, 'warranty/Probe.tsx')).toBeGreaterThan(0);
    expect(await colourErrors(code, 'theme/Probe.ts')).toBe(0);
  });

  it('lets through texts that only look a little like colours', async () => {
    const code = "export const a = 'transparent';\nexport const b = 'Claim #12 is read';\nexport const d = 'https://x.test/#top';";
    expect(await colourErrors(code, 'home/Probe.tsx')).toBe(0);
  });
});

describe('raw React Native pieces in the feature folders', () => {
  const raw = "import { Pressable, Text, TextInput, View } from 'react-native';\nexport const p = [Pressable, Text, TextInput, View];";
  it.each(['home/Probe.tsx', 'warranty/Probe.tsx', 'signin/Probe.tsx', 'products/cart/Probe.tsx', 'notifications/Probe.ts', 'settings/Probe.tsx'])(
    'refuses Text, Pressable and TextInput in %s',
    async (filePath) => {
      expect(await colourErrors(raw, filePath)).toBe(3);
    },
  );

  it.each(['ui/Probe.tsx', 'shell/Probe.tsx', 'home/Probe.test.tsx'])('leaves %s alone', async (filePath) => {
    expect(await colourErrors(raw, filePath)).toBe(0);
  });

  it("lets a feature name React Native's field as a type", async () => {
    const code = "import { View, type TextInput } from 'react-native';\nimport type { Text } from 'react-native';\nexport type R = [TextInput, Text, typeof View];";
    expect(await colourErrors(code, 'signin/Probe.tsx')).toBe(0);
  });
});
