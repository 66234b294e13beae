// What the tests of the two editions' terminal tabs share (the home tab of the
// organisation app, the smart-home terminal tab): the tab as the app's main
// page under the navigator, a phone connection the test switches by hand, and
// the requests the tab sends while a step runs, counted per address or in their order.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../base/xq_base/navigator/NavigatorHost';
import { loadRoute } from '../base/xq_base/navigator/RouteRegistry';
import { ConnectivityPlatform } from '../platform/connectivity/Connectivity';
import { StandInConnectivity } from '../platform/connectivity/StandInConnectivity';
import { recordRequests, type SentRequest } from './sentRequests';
import { restoreSession, type SeedUser } from './session';
import { settle } from './settle';

export interface HomeTabTest {
  /** The requests sent in the current test; the same list all along. */
  sent: SentRequest[];
  /** The current test's connection, on Wi-Fi at its start. */
  readonly phone: StandInConnectivity;
  /**
   * Puts `tab` as the main page under the navigator and waits for `shown`:
   * the tab asks the network once its stored screen is painted, a frame later.
   */
  open(tab: ReactNode, shown: string): Promise<void>;
  /** How many requests to each of `paths` went out while `send` ran, once it settled. */
  countsWhile(paths: readonly string[], send: () => void): Promise<Record<string, number>>;
  /** The requests to `paths` that went out while `send` ran, in the order sent, once it settled. */
  sentWhile(paths: readonly string[], send: () => void): Promise<string[]>;
}

/**
 * Loads `route` and the placeholder of the other tabs once; before each test
 * signs `as` in, puts a stand-in connection on Wi-Fi and records the
 * requests; after each takes the connection and the main page away. Call it
 * at the top of a file or a describe.
 */
export function homeTabTest(as: SeedUser, route: { preload(): Promise<unknown> }): HomeTabTest {
  const sent: SentRequest[] = [];
  let stop = () => {};
  let phone = new StandInConnectivity('wifi');

  beforeAll(() => Promise.all([route.preload(), loadRoute('ScreenPlaceholder')]));

  beforeEach(async () => {
    await restoreSession(as);
    phone = new StandInConnectivity('wifi');
    ConnectivityPlatform.use(phone);
    sent.length = 0;
    ({ stop } = recordRequests(sent));
  });

  afterEach(() => {
    stop();
    ConnectivityPlatform.use(undefined);
    act(() => appNavigator.setRoot(null, 'AppMainPage'));
  });

  return {
    sent,
    get phone() {
      return phone;
    },
    async open(tab, shown) {
      act(() => appNavigator.setRoot(tab, 'AppMainPage'));
      render(<NavigatorHost />);
      await screen.findByText(shown, undefined, { timeout: 5000 });
      await settle();
    },
    async countsWhile(paths, send) {
      const out: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
      for (const path of await this.sentWhile(paths, send)) out[path]++;
      return out;
    },
    async sentWhile(paths, send) {
      const from = sent.length;
      act(send);
      await settle();
      return sent
        .slice(from)
        .map((r) => r.path)
        .filter((path) => paths.includes(path));
    },
  };
}
