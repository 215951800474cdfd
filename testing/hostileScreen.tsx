// Runs a screen against generated backend replies at the HTTP boundary, many times over: each run
// opens the screen afresh on the fake backend, lets the dealer's steps and every reply land, then
// checks that nothing crashed, that only the screen's own log lines were written, and that the
// screen ended in the outcome the test gives for those replies. An unhandled rejection fails the
// running test on its own (the test runner listens for them).
/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer } from '@/testing/fakeBackend';

type RouteMap = Parameters<typeof renderRouter>[0];

export interface ScreenView {
  pathname: () => string;
  params: () => Record<string, string | string[]>;
  /** Lets pending replies, timers and animations finish. */
  settle: () => Promise<void>;
}

export interface HostileScreenCase<K extends string> {
  routes: RouteMap;
  url: string;
  /** The stored bearer token while the screen runs; null for none. */
  token?: string | null;
  /** The calls the screen makes, each answered by one generated reply per run. */
  replies: Record<K, { method: string; path: string | RegExp; answer: fc.Arbitrary<Answer> }>;
  /** The fixed texts of the log lines the screen may write; any other error line fails the run. */
  logTexts: string[];
  /** What the phone holds before the screen opens (the store starts empty but for the token). */
  setup?: () => Promise<unknown>;
  /** What the dealer does once the screen is shown. */
  steps?: (view: ScreenView) => Promise<void>;
  /** Asserts the outcome the screen must end in for these replies. */
  outcome: (answers: Record<K, Answer>, view: ScreenView) => void | Promise<void>;
  numRuns?: number;
  /** Replies that every run of the property starts with, so the main paths are always taken. */
  examples?: Record<K, Answer>[];
}

async function settle() {
  // Replies may chain (one call after another) and dialogs animate: let several rounds run.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

async function clearStores() {
  require('expo-secure-store').__values.clear();
  await AsyncStorage.clear();
}

export async function checkScreenAgainstHostileReplies<K extends string>(c: HostileScreenCase<K>): Promise<void> {
  const keys = Object.keys(c.replies) as K[];
  const answers = fc.record(Object.fromEntries(keys.map((k) => [k, c.replies[k].answer]))) as fc.Arbitrary<Record<K, Answer>>;

  await fc.assert(
    fc.asyncProperty(answers, async (given) => {
      await clearStores();
      const token = c.token === undefined ? 'tok-hostile' : c.token;
      if (token) await store.set(StoreKeys.userToken, token);
      if (c.setup) await c.setup();
      const backend = fakeBackend();
      for (const k of keys) backend.on(c.replies[k].method, c.replies[k].path, () => given[k]);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const infos = jest.spyOn(console, 'info').mockImplementation(() => {});
      try {
        const r = renderRouter(c.routes, { initialUrl: c.url });
        await r;
        const view: ScreenView = { pathname: () => r.getPathname(), params: () => r.getSearchParams(), settle };
        await settle();
        if (c.steps) await c.steps(view);
        await settle();
        const stray = errors.mock.calls.filter(([first]) => !c.logTexts.includes(String(first)));
        expect(stray.map((line) => String(line[0]).slice(0, 200))).toEqual([]);
        await c.outcome(given, view);
      } finally {
        await cleanup();
        backend.restore();
        errors.mockRestore();
        infos.mockRestore();
      }
    }),
    { numRuns: c.numRuns ?? 30, examples: (c.examples ?? []).map((e): [Record<K, Answer>] => [e]) },
  );
}

/** The in-app alert on screen, as the dealer reads it, or null when none shows. */
export function shownAlert(): { title: string; message: string } | null {
  const dialog = screen.queryByTestId('alert-dialog');
  if (!dialog) return null;
  const message = screen.queryByTestId('alert-message');
  return { title: String(dialog.props.accessibilityLabel), message: message ? String(message.props.children) : '' };
}
