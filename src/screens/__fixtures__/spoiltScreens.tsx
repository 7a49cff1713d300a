/**
 * Whole screens opened over answers that are spoilt one field at a time. A table installs the
 * request client's stand-in (`requestStandIn.ts`), lists its screens as `ScreenSubject`s and runs
 * them with `spoiltScreenTable`; each case must draw without "undefined", "NaN" or
 * "[object Object]" and send no call and open no route built from a spoilt value.
 */
import { drawnText } from '@/testing/openScreen';
import type { ScreenComponent } from '@/core/navigation/types';
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContext } from '@react-navigation/native';
import type { RequestOptions } from '@/core/net';
import NavigationService from '@/core/navigation/NavigationService';
import { CLEAN_CART, SET_USER, store } from '@/core/store';
import { readMember } from '@/core/api/signIn';
import { stacked } from '@/ui/testing/stacked';
import {
  BAD,
  DRAWN_GARBAGE,
  EMPTY_SEGMENT,
  type FieldPath,
  type Record_,
  badValues,
  fieldPaths,
  spoil,
  spoilings,
  valueAt,
} from './spoil';
import { FieldReads } from './fieldReads';

/** The record the signed-in member is, as `ScreenSubject.records` names it. */
export const MEMBER = 'member';
/** The screen's route parameters, as `ScreenSubject.records` names them. */
export const PARAMS = 'params';

export interface ScreenSubject {
  name: string;
  screen: ScreenComponent;
  /**
   * The good records the screen reads: answers by the path they are asked at (as the API
   * function builds it, e.g. `goods/1/skus`), `MEMBER` for the signed-in member and `PARAMS`
   * for the route's parameters.
   */
  records: Record<string, unknown>;
  /** The records whose fields are spoilt; every field of each, `depth` levels down. */
  spoilt: string[];
  depth?: number;
  /** Answers that are lists are spoilt too, through their first entry. */
  listEntries?: boolean;
  /** Texts typed into every field of a test id after the screen has drawn, before any press. */
  fill?: Record<string, string>;
  /**
   * Controls pressed after the screen has drawn, by test id, text or accessibility label (a
   * pattern for ids that carry a record's id), when they are there; a function is a step that
   * no press reaches (a wheel turned, a row slid open).
   */
  press?: (string | RegExp | (() => void))[];
}

type Case = readonly [string, string, string, string, ScreenSubject, string, FieldPath, unknown];

/** The fields of a record; of a list answer (with `listEntries`) its first entry and that entry's fields. */
function pathsOf(record: unknown, depth: number, listEntries: boolean): FieldPath[] {
  if (!Array.isArray(record) || !listEntries) return fieldPaths(record, depth);
  return record[0] && typeof record[0] === 'object' ? [[0], ...fieldPaths(record[0], depth, [0])] : [];
}

export function screenCases(subjects: ScreenSubject[]): Case[] {
  return subjects.flatMap(subject =>
    subject.spoilt.flatMap(source =>
      pathsOf(subject.records[source], subject.depth ?? 2, subject.listEntries ?? false).flatMap(path =>
        spoilings(valueAt(subject.records[source], path)).map(
          ([kind, value]) =>
            [subject.name, source, path.join('.'), kind, subject, source, path, value] as const,
        ),
      ),
    ),
  );
}

/** The request client stand-in of `requestStandIn.ts`, which each table installs. */
function mockedRequest(): jest.Mock {
  return require('@/core/net/request').request as jest.Mock;
}

/**
 * Answers each request from `answers` by its path; a path not listed stays unanswered, as a
 * slow server would. Returns the requests sent.
 */
export function serve(answers: Record<string, unknown>, reads?: FieldReads): RequestOptions[] {
  const sent: RequestOptions[] = [];
  mockedRequest().mockImplementation((options: RequestOptions) => {
    sent.push(options);
    if (!Object.prototype.hasOwnProperty.call(answers, options.url)) return new Promise(() => undefined);
    const answer = structuredClone(answers[options.url]);
    return Promise.resolve(reads ? reads.watch(answer, options.url) : answer);
  });
  return sent;
}

/** A path as the API functions wrote it, before its segments were escaped. */
const unescaped = (url: string) => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
};

/** What was built from a spoilt value: call paths and fields, route parameters. */
function builtBadly(sent: RequestOptions[], routes: unknown[][]): string[] {
  const calls = sent.flatMap(options => [
    ...(BAD.test(unescaped(options.url)) || EMPTY_SEGMENT.test(options.url) ? [options.url] : []),
    ...badValues(options.params).map(text => `${options.url} ${text}`),
    ...badValues(options.data).map(text => `${options.url} ${text}`),
  ]);
  const opened = routes.flatMap(([name, params]) => badValues(params).map(text => `${String(name)} ${text}`));
  return [...calls, ...opened];
}

// Timers of no delay not yet run: a focus heard on the next turn, a state set after a render. An
// animation's frames are not waited for: a round lasts a millisecond, and no animation ends in a few.
const dueNow = new Set<unknown>();
let inFrame = false;
const { setTimeout: startTimer, clearTimeout: stopTimer, requestAnimationFrame: askFrame } = globalThis;
globalThis.setTimeout = ((run: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
  const timer = startTimer(() => {
    dueNow.delete(timer);
    run(...args);
  }, delay);
  if (!(Number(delay) > 1) && !inFrame) dueNow.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
  inFrame = true;
  try {
    return askFrame(callback);
  } finally {
    inFrame = false;
  }
};
globalThis.clearTimeout = ((timer?: Parameters<typeof clearTimeout>[0]) => {
  dueNow.delete(timer);
  stopTimer(timer);
}) as typeof clearTimeout;

// Each round lets timers of no delay run and the answers they ask for land; once a round leaves
// none of them waiting, a further round would find nothing to do.
const settle = async () => {
  for (let round = 0; round < 4; round += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    if (dueNow.size === 0) return;
  }
};

/**
 * Opens a screen over its records (as `ScreenSubject.records` names them): the member signed in, an
 * empty cart, the answers served by path and the route's parameters given; waits until it has drawn.
 */
export async function openOver(
  component: ScreenComponent,
  records: Record<string, unknown>,
  reads?: FieldReads,
) {
  const watch = <T,>(value: T, source: string) => (reads ? reads.watch(value, source) : value);
  const routeSpies = (['navigate', 'push', 'replace'] as const).map(name =>
    // A spy set up by an earlier case is handed back with its calls: only this case's count.
    jest
      .spyOn(NavigationService, name)
      .mockClear()
      .mockImplementation(() => undefined),
  );
  // The store's member came through the API edge's reader, from the server or from storage.
  const user = (records[MEMBER] as Record_ | undefined) ?? null;
  store.dispatch({ type: SET_USER, user: readMember(watch(user, MEMBER)) } as never);
  // The cart slice outlives a screen: each case starts from an empty one.
  store.dispatch({ type: CLEAN_CART } as never);
  const answers = Object.fromEntries(
    Object.entries(records).filter(([key]) => key !== MEMBER && key !== PARAMS),
  );
  const sent = serve(answers, reads);
  const { element, navigation } = stacked(component, watch(records[PARAMS] as object | undefined, PARAMS));
  // Tab screens hear their focus; here they gain it once, as a tab opened first does.
  Object.assign(navigation, {
    push: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') setTimeout(listener, 0);
      return () => undefined;
    }),
    isFocused: () => false,
  });
  // Parts that reach the navigation by hook (focus effects, headers) get the same stand-in.
  render(
    <GestureHandlerRootView>
      <NavigationContext.Provider value={navigation as never}>
        <Provider store={store as never}>{element}</Provider>
      </NavigationContext.Provider>
    </GestureHandlerRootView>,
  );
  await settle();
  const routes = () => [
    ...routeSpies.flatMap(spy => spy.mock.calls),
    ...navigation.navigate.mock.calls,
    ...(navigation as unknown as { push: jest.Mock }).push.mock.calls,
  ];
  return { sent, routes };
}

/** Opens the subject's screen over `records`, fills and presses what it names and checks what it made. */
async function runSubject(subject: ScreenSubject, records: Record<string, unknown>, reads?: FieldReads) {
  const { sent, routes } = await openOver(subject.screen, records, reads);
  expect(drawnText()).not.toMatch(DRAWN_GARBAGE);
  for (const [field, text] of Object.entries(subject.fill ?? {})) {
    for (const target of screen.queryAllByTestId(field))
      await act(async () => fireEvent.changeText(target, text));
  }
  for (const control of subject.press ?? []) {
    if (typeof control === 'function') {
      await act(async () => {
        control(); // what the step answers (a call on its way) is not waited for
      });
      await settle();
      continue;
    }
    const target =
      screen.queryAllByTestId(control)[0] ??
      screen.queryAllByText(control)[0] ??
      screen.queryAllByLabelText(control)[0];
    if (target) {
      await act(async () => {
        fireEvent.press(target); // a handler waiting on an unanswered call is left waiting
      });
      await settle();
    }
  }
  expect(builtBadly(sent, routes() as unknown[][])).toEqual([]);
}

/** Opens the subject's screen with one field of one record spoilt and checks what it made. */
export async function openSpoilt(subject: ScreenSubject, source: string, path: FieldPath, value: unknown) {
  await runSubject(subject, { ...subject.records, [source]: spoil(subject.records[source], path, value) });
}

/**
 * The table of every case of the subjects, each opened by `openSpoilt`. With `answerQuestions`,
 * every question is answered with its last button ("确定"), so that what it guards is sent too.
 */
export function spoiltScreenTable(subjects: ScreenSubject[], { answerQuestions = false } = {}) {
  if (answerQuestions) {
    beforeEach(() => {
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
        buttons?.at(-1)?.onPress?.();
      });
    });
    afterEach(() => jest.restoreAllMocks());
  }
  for (const subject of subjects) {
    // The fields the screen looks at over its good records, once that case has run.
    let reads: FieldReads | null = null;
    it(`${subject.name} over its good records draws cleanly and builds nothing`, async () => {
      const watched = new FieldReads();
      await runSubject(subject, subject.records, watched);
      reads = watched;
    });
    it.each(screenCases([subject]))(
      '%s with %s %s %s draws cleanly and builds nothing from it',
      async (_name, _source, _path, _kind, _subject, source, path, value) => {
        // A field the screen never looks at cannot change what it draws or sends: nothing to open.
        if (reads && !reads.looked(source, path)) return;
        await openSpoilt(subject, source, path, value);
      },
    );
  }
}
