/*
 * Checks which page starts and ends reach the analytics as the navigator pushes and pops. The root
 * page is set before the observer is added, so the record begins with the test's own first push.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { AnalyticsPlatform, RecordingAnalytics, WebAnalytics } from '../../platform/analytics/Analytics';
import { AppNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { AppAnalysis } from './AppAnalysis';

let rec: RecordingAnalytics;
let nav: AppNavigator;
beforeEach(() => {
  rec = new RecordingAnalytics();
  AnalyticsPlatform.use(rec);
  nav = new AppNavigator();
  nav.setRoot(null, 'AppMainPage');
  nav.addObserver(new AppAnalysis());
});
// The platform is shared, so the recorder must not stay installed after a test.
afterEach(() => AnalyticsPlatform.use(new WebAnalytics()));

describe('page statistics', () => {
  it('reports named pages on push and pop; dialogs are not reported', () => {
    void nav.push(null, 'TerminalListPage');
    void nav.push(null, '', 'dialog');
    nav.pop();
    nav.pop();
    expect(rec.events).toEqual([
      'start TerminalListPage',
      'end AppMainPage',
      // the dialog itself is never named; the page under it ends and starts again
      'end TerminalListPage',
      'start TerminalListPage',
      'start AppMainPage',
      'end TerminalListPage',
    ]);
  });

  it('the test build reports nothing and starts no analytics', async () => {
    // Switching the build after the observer was added still works, because didPush asks for the
    // build's settings at each call.
    ConstantRepository.useBuild('test');
    void nav.push(null, 'TerminalListPage');
    await AppAnalysis.start();
    expect(rec.events).toEqual([]);
    expect(rec.started).toBe(false);
  });
});
