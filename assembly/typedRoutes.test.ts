// The type check knows the app's paths: probe sources, compiled against the router's types of the
// route files, are refused for a path that no route file has and accepted for one that exists.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const ROUTE_TYPES = join(ROOT, '.expo', 'types', 'router.d.ts');

const probes = {
  wrongPush: `import { router } from 'expo-router';\nrouter.push('/dashbord');\n`,
  wrongObject: `import { router } from 'expo-router';\nrouter.push({ pathname: '/prodcut/[id]', params: { id: '3' } });\n`,
  wrongRow: `import { mainRoute } from '@/assembly/mainRoutes';\nmainRoute('/setings');\n`,
  wrongTable: `import type { MainRoutesTable } from '@/assembly/mainRoutes';\nexport const t = { '/nowhere': { screen: 'CartPage', back: 'dashboard' } } satisfies MainRoutesTable;\n`,
  rightPaths: `import { router } from 'expo-router';\nimport { mainRoute } from '@/assembly/mainRoutes';\nrouter.push('/dashboard');\nrouter.replace({ pathname: '/product/[id]', params: { id: '3' } });\nrouter.push('/claim-details?claimData=x');\nmainRoute('/settings');\n`,
};
type Probe = keyof typeof probes;
const probeFile = (name: string) => join(ROOT, '__probes__', `${name}.ts`);

/** The type errors of each probe, compiled in one program with the project's own settings. */
function errorsByProbe(): Record<Probe, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!;
  const host = ts.createCompilerHost(config.options);
  const sources = new Map(Object.entries(probes).map(([name, text]) => [probeFile(name), text]));
  const readFile = host.readFile;
  host.fileExists = ((exists) => (file: string) => sources.has(file) || exists(file))(host.fileExists);
  host.readFile = (file) => sources.get(file) ?? readFile(file);
  const rootNames = [...sources.keys(), ROUTE_TYPES, join(ROOT, 'expo-env.d.ts')];
  const program = ts.createProgram({ rootNames, options: { ...config.options, noEmit: true }, host });
  const found = Object.fromEntries(Object.keys(probes).map((name) => [name, [] as string[]])) as Record<Probe, string[]>;
  for (const [name] of Object.entries(probes)) {
    const file = program.getSourceFile(probeFile(name))!;
    found[name as Probe] = ts.getPreEmitDiagnostics(program, file).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '));
  }
  return found;
}

let errors: Record<Probe, string[]>;
beforeAll(() => {
  // `npm run typecheck` writes them; a lone run of this file on a fresh clone writes them itself.
  if (!existsSync(ROUTE_TYPES)) execFileSync(process.execPath, [join(ROOT, 'scripts', 'route-types.mjs')], { cwd: ROOT });
  errors = errorsByProbe();
}, 60_000);

it.each([
  ['a push to a path no route file has', 'wrongPush', '"/dashbord"'],
  ['a pathname with its parameters', 'wrongObject', '"/prodcut/[id]"'],
  ['a route file naming a row the table lacks', 'wrongRow', '"/setings"'],
  ['a row for a path no route file has', 'wrongTable', "'/nowhere'"],
] satisfies [string, Probe, string][])('refuses %s', (_what, probe, path) => {
  expect(errors[probe].join('\n')).toContain(path);
});

it('accepts the paths that exist, with and without parameters', () => {
  expect(errors.rightPaths).toEqual([]);
});
