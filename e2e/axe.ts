// axe-core on the page as it stands. The pass mark is no serious or critical violation; colour
// contrast is left out of it (the colours are the system's own) and reported as the failing pairs.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

export interface ContrastPair {
  target: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  expected: number;
}

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

/** Runs axe, fails on any serious or critical violation, and attaches the contrast failures. */
export async function expectAccessible(page: Page, label: string): Promise<{ blocking: number; contrast: ContrastPair[] }> {
  const [main, contrastOnly] = [await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze(), await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()];
  const blocking = main.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  const contrast = contrastOnly.violations.flatMap((v) =>
    v.nodes.map((n): ContrastPair => {
      const d = (n.any[0]?.data ?? {}) as ContrastData;
      return {
        target: n.target.join(' '),
        text: (n.html.replace(/<[^>]+>/g, '').trim() || n.html).slice(0, 40),
        foreground: d.fgColor ?? '?',
        background: d.bgColor ?? '?',
        ratio: d.contrastRatio ?? 0,
        expected: Number.parseFloat(d.expectedContrastRatio ?? '0'),
      };
    }),
  );
  await test.info().attach(`axe ${label}`, {
    body: JSON.stringify({ label, serious_or_critical: blocking.length, contrast }, null, 2),
    contentType: 'application/json',
  });
  expect(blocking, `axe on ${label}`).toEqual([]);
  return { blocking: blocking.length, contrast };
}
