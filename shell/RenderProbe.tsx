// Counts a screen's commits for the animation benchmark, which builds with EXPO_PUBLIC_RENDER_PROBE=1
// (and React's profiling build, see metro.config.js). In every other build it is a pass-through
// and the Profiler is left out.
import { Profiler, type ReactElement, type ReactNode } from 'react';

const probing = process.env.EXPO_PUBLIC_RENDER_PROBE === '1';

type Commit = { id: string; phase: string; at: number; ms: number };

function record(id: string, phase: string, actualMs: number) {
  const page = globalThis as { __screenCommits?: Commit[] };
  (page.__screenCommits ??= []).push({ id, phase, at: performance.now(), ms: actualMs });
}

export function RenderProbe({ id, children }: { id: string; children: ReactNode }): ReactElement {
  if (!probing) return <>{children}</>;
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}

/** For a navigator's screenLayout: each of its screens probed under its route name; absent unless probing. */
export const probeScreenLayout = probing
  ? ({ route, children }: { route: { name: string }; children: ReactElement }) => <RenderProbe id={route.name}>{children}</RenderProbe>
  : undefined;
