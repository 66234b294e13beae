// Test helpers of the media and poster settings pages: the taps and looks
// their tests share, the two ways back, and the clock, session, toasts and
// navigator they run under.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { drawn } from './drawn';
import { restoreSession } from './session';
import { mountNavigator, unmountNavigator } from './testHost';
import { recordToasts } from './toasts';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { fakeClock } from './clock';

/** The question a settings page asks before its settings are lost. */
export const WITHDRAW_QUESTION = '退出后将不会保存您的操作，确认退出？';

export const tap = (el: Element) => act(() => void fireEvent.click(el));
export const tapText = (text: string) => tap(screen.getByText(text));
/** Lets the taps' delayed actions (the back button's, the confirm button's throttle) run out. */
export const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
export const onTop = () => appNavigator.top?.name;

/** The withdraw question, when it is on screen. */
export const withdrawQuestion = () => screen.queryByText(WITHDRAW_QUESTION);
/** Taps `text` in the dialog on screen. */
export const answerDialog = (text: string) => tap(within(screen.getByRole('dialog')).getByText(text));
/** The two ways back, for `it.each`: the page's back button and the system back. */
export const WAYS_BACK: Array<[string, () => void]> = [
  ['the back button', () => tap(screen.getByRole('button', { name: '返回' }))],
  ['the system back', () => act(() => void appNavigator.handleBack())],
];

/** Goes back the way `back` does and waits for the screen, the back button's delay run out. */
async function goBack(back: () => void) {
  back();
  later(100);
  await drawn();
}

/**
 * Back asks before the settings are lost: going `back` asks the withdraw
 * question (`asked` looks at it), "取消" keeps `page` on top (`kept` looks at
 * what it kept); going back again and "确定" leave to the main page, and the
 * page's `result` comes with no answer.
 */
export async function expectBackAsksFirst(
  back: () => void,
  page: string,
  result: Promise<unknown>,
  looks: { asked?: () => void; kept: () => void },
) {
  await goBack(back);
  expect(withdrawQuestion()).toBeTruthy();
  looks.asked?.();
  answerDialog('取消');
  await drawn();
  expect(onTop()).toBe(page);
  looks.kept();
  await goBack(back);
  answerDialog('确定');
  await drawn();
  await expect(result).resolves.toBeUndefined();
  expect(onTop()).toBe('AppMainPage');
}

/**
 * Loads `routes` once, in order; before each test signs the company
 * administrator in, fakes the UI clocks at `now`, records the toasts and mounts
 * the navigator; after each unmounts it, stops the recording, restores every
 * mock and gives the real clock back. Answers the toasts of the current test
 * (the same list, emptied before each). Call it at the top of a file.
 */
export function settingsPageHooks(now: Date, ...routes: Array<{ preload(): Promise<unknown> }>): string[] {
  const toasts: string[] = [];
  let stopToasts = () => undefined as void;
  beforeAll(async () => {
    for (const route of routes) await route.preload();
  });
  beforeEach(async () => {
    await restoreSession('companyAdmin');
    fakeClock({ at: now });
    toasts.length = 0;
    stopToasts = recordToasts(toasts);
    mountNavigator();
  });
  afterEach(() => {
    unmountNavigator();
    stopToasts();
    vi.restoreAllMocks();
  });
  return toasts;
}
