// The yardstick the start-up and bundle figures are held against: a bare expo-router app built from
// this project's own installed packages, with the same 2000 ms start gate and one "Sign In" screen.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const files = {
  'package.json': JSON.stringify({ name: 'bench-reference', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Reference',
      slug: 'bench-reference',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'app/_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}
`,
  'app/index.js': `import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
export default function Index() {
  const router = useRouter();
  useEffect(() => {
    const timer = setTimeout(() => router.replace('/loginPage'), 2000);
    return () => clearTimeout(timer);
  }, [router]);
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Starting</Text></View>;
}
`,
  'app/loginPage.js': `import { Text, View } from 'react-native';
export default function LoginPage() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Sign In</Text></View>;
}
`,
};

/**
 * Writes the reference app into `dir` (its node_modules a link to the project's) and exports it for
 * `platform` to `dir/dist` (web) or `dir/dist-<platform>`. One `dir` may be exported for both.
 */
export function buildReference(projectRoot, dir, platform = 'web') {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const out = join(dir, platform === 'web' ? 'dist' : `dist-${platform}`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) throw new Error('the reference app did not build');
  return out;
}
