import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { RootContext } from '../../base/xq_base/arch/RootContext';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { AppRoute, NavigatorObserver } from '../../base/xq_base/navigator/AppNavigator';

/**
 * Tells a page when another page is pushed over it and when it is on top again,
 * so that the root tabs can reload their figures when the user comes back.
 */
export class NavigatorPageObserver implements NavigatorObserver {
  constructor(
    private readonly routeName: string,
    private readonly onPop: () => void,
    private readonly onPush: () => void,
  ) {
    LogUtils.d(`获取routeName:${routeName}`);
  }

  private isCurrentPage(name: string | undefined): boolean {
    return this.routeName !== '' && !!name && name === this.routeName;
  }

  didPush(_route: AppRoute, previous: AppRoute | undefined): void {
    if (this.isCurrentPage(previous?.name)) this.onPush();
  }

  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    if (this.isCurrentPage(previous?.name)) this.onPop();
  }

  addObserver(): void {
    const root = RootContext.current;
    if (!root) return;
    root.navigator.addObserver(this);
    LogUtils.d('注册 NavigatorPageObserver 监听');
  }

  removeObserver(): void {
    const root = RootContext.current;
    if (!root) return;
    root.navigator.removeObserver(this);
    LogUtils.d('移除 NavigatorPageObserver 监听');
  }
}

/** Registers a page observer for the state's page; it is removed when the page is disposed. */
export function addPageListener(
  state: BaseState,
  onPop: () => void,
  onPush: () => void = () => undefined,
): NavigatorPageObserver {
  const observer = new NavigatorPageObserver(state.routeName, onPop, onPush);
  observer.addObserver();
  state.onDispose(() => observer.removeObserver());
  return observer;
}
