import type { ReactNode } from 'react';
import { appNavigator, type AppRoute, type NavigatorObserver } from './AppNavigator';

/**
 * What code outside the navigator does with the route stack. Pages are opened
 * by their routes and close themselves through their handle or their state;
 * this is for the rest: going back to a page by name, the back key, leaving
 * the app, and the start-up wiring. Only the navigator and the route registry
 * touch the stack itself.
 */
export const Navigation = {
  /** Closes the top route with a result; false when only the root is left. */
  pop(result?: unknown): boolean {
    return appNavigator.pop(result);
  },

  /** Closes routes until the one of that name is on top; stops at the root when none has it. */
  popUntil(name: string): void {
    appNavigator.popUntil(name);
  },

  /** Closes the top route, or leaves the app when only the root is left. */
  popOrExit(): void {
    if (!appNavigator.pop()) appNavigator.exitApp();
  },

  canPop(): boolean {
    return appNavigator.canPop();
  },

  /** Whether that route is the one on top (a bar's back tap that comes after its page has gone). */
  isTop(route: AppRoute): boolean {
    return appNavigator.top === route;
  },

  /** The back key: the top route may refuse; on the root page it leaves the app. */
  back(): Promise<void> {
    return appNavigator.handleBack();
  },

  /** Leaves the app through the shell's exit. */
  exit(): void {
    appNavigator.exitApp();
  },

  /** Set once at start: the root page and how the shell leaves the app. */
  start(root: ReactNode, name: string, exit: () => void): void {
    appNavigator.setRoot(root, name);
    appNavigator.exitApp = exit;
  },

  addObserver(o: NavigatorObserver): void {
    appNavigator.addObserver(o);
  },

  removeObserver(o: NavigatorObserver): void {
    appNavigator.removeObserver(o);
  },
};
