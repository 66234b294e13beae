/*
 * Checks the handle that every kind of push returns: it names the pushed route, closes that route
 * and no other, and settles with the route's result. The tests push, close or pop, then compare
 * the names left on the shared stack. Nothing is drawn, so the elements and views are null.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator, type RouteHandle } from './AppNavigator';
import { defineDialog, defineRoute, openRoute } from './RouteRegistry';

/**
 * Adds the demo page to the types that `openRoute` checks names and results against. This exists
 * for the compiler only; the `defineRoute` call below declares the page at run time.
 */
declare module './RouteRegistry' {
  interface RouteArgs {
    HandleDemoPage: void;
  }
  interface RouteResults {
    HandleDemoPage: string;
  }
}

const PageRoute = defineRoute<unknown, void, string>(
  'HandleDemoPage',
  async () => ({}),
  () => null,
);
const DialogRoute = defineDialog<unknown, void, string>(
  'HandleDemoDialog',
  async () => ({}),
  () => null,
);

const names = () => appNavigator.routes.map((r) => r.name);

describe('a push answers its handle', () => {
  // What is left once the pushed route has closed. The replacing push expects only the root, since
  // it took 'Below' off the stack before closing itself.
  const over = ['AppMainPage', 'Below'];
  it.each<[string, () => RouteHandle<string>, string[]]>([
    ['a declared page', () => PageRoute.push(), over],
    ['a declared dialog', () => DialogRoute.push(), over],
    ['a page opened by name', () => openRoute('HandleDemoPage'), over],
    ['a page that replaces the top one', () => PageRoute.pushAndPop(undefined), ['AppMainPage']],
    ['a bare element', () => appNavigator.push<string>(null, 'Bare'), over],
  ])('%s: its route is the one pushed, and its close settles the result', async (_, push, left) => {
    void appNavigator.push(null, 'Below');
    const pushed = push();
    // Read before the close, while the pushed route is still on top.
    expect(appNavigator.top).toBe(pushed.route);
    pushed.close('完成');
    await expect(pushed.result).resolves.toBe('完成');
    // The handle is its result: awaiting it reads the same answer.
    await expect(pushed).resolves.toBe('完成');
    expect(names()).toEqual(left);
  });

  it('closes its own route only: under a newer route, and never again once gone', async () => {
    const first = appNavigator.push<string>(null, 'First');
    const second = appNavigator.push<string>(null, 'Second');
    // 'First' lies under 'Second' here, so a close that simply popped the top would remove the
    // wrong route.
    first.close('首页');
    expect(names()).toEqual(['AppMainPage', 'Second']);
    await expect(first.result).resolves.toBe('首页');

    // Its route is gone, so a repeated close must not take 'Second' instead, nor the root in the
    // case of `second` below.
    first.close();
    expect(names()).toEqual(['AppMainPage', 'Second']);
    second.close();
    second.close();
    expect(names()).toEqual(['AppMainPage']);
  });

  it('settles however the route leaves: a pop by another hand gives its result, a popUntil none', async () => {
    const popped = appNavigator.push<string>(null, 'Popped');
    appNavigator.pop('按返回');
    // 'Popped' has already left, so `popUntil` passes only this route, which settles with
    // undefined.
    const passed = appNavigator.push<string>(null, 'Passed');
    appNavigator.popUntil('AppMainPage');
    await expect(Promise.all([popped.result, passed.result])).resolves.toEqual(['按返回', undefined]);
  });

  it('a name no route declares pushes nothing: its handle is settled and closes nothing', async () => {
    void appNavigator.push(null, 'Kept');
    // @ts-expect-error a name no routes.tsx declares does not compile
    const nothing = openRoute('NoSuchPage') as RouteHandle<unknown>;
    // The result is settled although no route was pushed, so a caller awaiting an unknown name
    // does not hang.
    await expect(nothing.result).resolves.toBeUndefined();
    nothing.close('x');
    expect(names()).toEqual(['AppMainPage', 'Kept']);
  });
});
