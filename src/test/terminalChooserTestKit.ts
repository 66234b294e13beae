// What the chooser pages' tests share: a signed-in navigator, the requests
// and toasts seen, and the page's rows, field and buttons.
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { recordRequests, type SentRequest } from './sentRequests';
import { restoreSession, type SeedUser } from './session';
import { mountNavigator, unmountNavigator } from './testHost';
import { drawn } from './drawn';
import { toastStore } from '../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { CHOOSER_SEARCH_HINT } from '../features/media_library/pages/TerminalChooser';
import { layOutPhoneScreen } from './phoneScreen';

/** The lobby's serial, and one the lobby's serial contains: a substring match takes one for the other. */
export const LOBBY = 'HS2303A00101';
export const LOBBY_SHORT = 'HS2303A0010';

/** Adds to the stand-in's terminals a bound screen of the enterprise whose serial is contained in the lobby's. */
export function addShortSerialTerminal<T extends { hsn: string; terminalName: string; id: number }>(
  terminals: T[],
): void {
  const lobby = terminals.find((t) => t.hsn === LOBBY)!;
  terminals.push({ ...lobby, hsn: LOBBY_SHORT, terminalName: '一楼侧门', id: 59999 });
}

export interface ChooserTest {
  sent: SentRequest[];
  toasts: string[];
}

/** Signs `user` in and mounts the navigator before each test. */
export function chooserTest(user: () => SeedUser = () => 'companyAdmin'): ChooserTest {
  const t: ChooserTest = { sent: [], toasts: [] };
  let stop = () => undefined as void;
  let stopToasts = () => undefined as void;
  beforeEach(async () => {
    layOutPhoneScreen();
    await restoreSession(user());
    const rec = recordRequests();
    t.sent = rec.sent;
    stop = rec.stop;
    t.toasts.length = 0;
    stopToasts = toastStore.subscribe(() => {
      const s = toastStore.get();
      if (s) t.toasts.push(s.text);
    });
    mountNavigator();
  });
  afterEach(() => {
    unmountNavigator();
    stop();
    stopToasts();
    vi.restoreAllMocks();
  });
  return t;
}

export const requestsTo = (t: ChooserTest, path: string) => t.sent.filter((r) => r.path === path);
export const routeNames = () => appNavigator.routes.map((r) => r.name);

export function chooser(routeName: string) {
  const page = () => within(document.querySelector<HTMLElement>(`[data-route="${routeName}"]`)!);
  const row = (name: string) => page().getByRole('checkbox', { name });
  return {
    page,
    row,
    /** The names of the rows shown chosen, in their order. */
    chosenNames: () =>
      page()
        .queryAllByRole('checkbox', { checked: true })
        .map((r) => r.getAttribute('aria-label')),
    rowNames: () =>
      page()
        .queryAllByRole('checkbox')
        .map((r) => r.getAttribute('aria-label')),
    tap: async (name: string) => {
      fireEvent.click(row(name));
      await drawn();
    },
    toggleAll: async () => {
      fireEvent.click(page().getByRole('button', { name: /^全(不)?选$/ }));
      await drawn();
    },
    toggleAllLabel: () => page().getByRole('button', { name: /^全(不)?选$/ }).textContent,
    countText: () =>
      page().queryByText((_, el) => el?.tagName === 'SPAN' && /^已选\d+终端$/.test(el.textContent ?? ''))
        ?.textContent ?? '',
    search: async (text: string) => {
      const field = page().getByPlaceholderText(CHOOSER_SEARCH_HINT);
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
      await drawn();
    },
    confirm: async () => {
      fireEvent.click(page().getByRole('button', { name: '确定' }));
      await drawn();
    },
  };
}
