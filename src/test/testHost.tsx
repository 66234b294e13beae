import { act, cleanup, render } from '@testing-library/react';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../base/xq_base/navigator/NavigatorHost';

/** Tests of dialog routes: a root page under a rendered navigator. */
export function mountNavigator(): void {
  appNavigator.setRoot(<div>首页</div>, 'AppMainPage');
  render(<NavigatorHost />);
}

export function unmountNavigator(): void {
  cleanup();
  act(() => appNavigator.setRoot(null, 'AppMainPage'));
}

/** Runs an opening call inside act, so the route is on screen when it returns. */
export function open<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

export const dialogRoutes = () => appNavigator.routes.filter((r) => r.kind === 'dialog');
