/*
 * Reports page starts and ends as the navigator pushes and pops routes, and initialises the
 * analytics platform. Both depend on switches of the current build, which are asked for at each
 * call.
 */
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { AnalyticsPlatform } from '../../platform/analytics/Analytics';
import type { AppRoute, NavigatorObserver } from '../../base/xq_base/navigator/AppNavigator';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/** Page statistics from the navigator; unnamed routes (dialogs) are not reported. */
export class AppAnalysis implements NavigatorObserver {
  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    if (!ConstantRepository.of().reportsPageStatistics) return;
    const a = AnalyticsPlatform.get();
    if (route.name) a.pageStart(route.name);
    if (previous?.name) a.pageEnd(previous.name);
  }

  /**
   * Here `previous` is the page that shows again, so the roles are swapped: popping B off A starts
   * A and ends B.
   */
  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (!ConstantRepository.of().reportsPageStatistics) return;
    const a = AnalyticsPlatform.get();
    if (previous?.name) a.pageStart(previous.name);
    if (route.name) a.pageEnd(route.name);
  }

  /** Starts the analytics (not in the test build). */
  static async start(): Promise<void> {
    if (!ConstantRepository.of().startsAnalytics) {
      LogUtils.print('友盟初始化状态-----');
      return;
    }
    const s = ConstantRepository.settings;
    let ok = false;
    // A failing init only changes the logged result; it is not passed on to the caller.
    try {
      ok = await AnalyticsPlatform.get().init(s.analyticsAndroidKey, s.analyticsIosKey, 'Tarvik');
    } catch {
      ok = false;
    }
    LogUtils.print(`友盟初始化状态-----${ok ? '成功' : '失败'}`);
  }
}
