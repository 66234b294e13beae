// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/logCapture';
import { settle } from '../../../test/settle';
import { mountNavigator } from '../../../test/testHost';
import { appNavigator } from './AppNavigator';
import { defineDialog, defineRoute, openRoute, ROUTE_LOAD_FAILED, RouteHooks } from './RouteRegistry';
import { useCloseRoute } from './useCloseRoute';

/**
 * These entries merge into the registry's interfaces, so openRoute accepts the names and checks
 * their arguments. A name mapped to void is opened without arguments, and a name absent from
 * RouteResults has a result of type unknown. defineRoute itself takes any string, which is why
 * RegistryLatePage below needs no entry.
 */
declare module './RouteRegistry' {
  interface RouteArgs {
    RegistryDemoPage: { title: string };
    RegistryDemoDialog: { text: string };
    RegistryOfflinePage: void;
    RegistryBrokenPage: void;
  }
  interface RouteResults {
    RegistryDemoPage: string;
  }
}

/**
 * Closing is bound to the route that holds this button and passes the title plus 完成 as the result,
 * so a page opened with 详情 completes with 详情完成.
 */
function DemoPage(props: { title: string }) {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close(`${props.title}完成`)}>
      {props.title}
    </button>
  );
}

/**
 * The Promise executor runs synchronously, so release is assigned before any test can call it. The
 * chunk is shared by the tests of this file and stays resolved once released; the first test needs
 * it still pending.
 */
let release!: () => void;
const chunk = new Promise<void>((r) => (release = r));
/**
 * The result type appears in no parameter and cannot be inferred. Once one type argument is
 * written, TypeScript infers none of the others, so all three are given.
 */
const DemoRoute = defineRoute<{ DemoPage: typeof DemoPage }, { title: string }, string>(
  'RegistryDemoPage',
  async () => {
    await chunk;
    return { DemoPage };
  },
  (m, a) => <m.DemoPage {...a} />,
);
/**
 * The options are a function here, so they are worked out from the arguments at each push: the
 * text 不可关闭 gives a barrier that does not dismiss, any other text one that does.
 */
const DemoDialogRoute = defineDialog(
  'RegistryDemoDialog',
  async () => ({ Text: (p: { text: string }) => <p>{p.text}</p> }),
  (m, a: { text: string }) => <m.Text {...a} />,
  (a) => ({ barrierDismissible: a.text !== '不可关闭' }),
);

describe('declared routes', () => {
  it('a push enters the stack at once; the page draws when its chunk arrives and closes with its result', async () => {
    mountNavigator();
    const log = captureLog();
    let result!: Promise<string | undefined>;
    // void keeps the arrow from returning the handle; act would take a returned thenable for
    // asynchronous work that has to be awaited.
    act(() => void (result = DemoRoute.push({ title: '详情' })));
    expect(appNavigator.top?.name).toBe('RegistryDemoPage');
    expect(log.text()).toContain('路由：>>>>>> 跳转到页面/组件名称：--------- RegistryDemoPage');
    expect(screen.queryByRole('button', { name: '详情' })).toBeNull();
    // The lazy component resolves in microtasks after release, so the act must be asynchronous for
    // React to draw the page before it ends.
    await act(async () => {
      release();
      await settle();
    });
    act(() => screen.getByRole('button', { name: '详情' }).click());
    await expect(result).resolves.toBe('详情完成');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  it('a preloaded page is drawn in the render of its push; one drawn before its chunk arrived is not built again', async () => {
    mountNavigator();
    const Title = (p: { title: string }) => <p>{p.title}</p>;
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const LateRoute = defineRoute(
      'RegistryLatePage',
      async () => {
        await arrived;
        return { Title };
      },
      (m, a: { title: string }) => <m.Title {...a} />,
    );
    const PreloadedRoute = defineRoute(
      'RegistryPreloadedPage',
      async () => ({ Title }),
      (m, a: { title: string }) => <m.Title {...a} />,
    );
    // LateRoute is drawn while its chunk is pending, so its Lazy records that nothing was ready
    // and stays on the on-demand component for as long as it is mounted.
    act(() => void LateRoute.push({ title: '先推入' }));
    expect(screen.queryByText('先推入')).toBeNull();
    await act(async () => {
      arrive();
      await settle();
    });
    // The DOM node itself is kept, for the identity check at the end.
    const late = screen.getByText('先推入');
    // The preload must finish before the push: Lazy reads the loaded module once, in its first
    // render.
    await PreloadedRoute.preload();
    // No loading boundary to wait behind: the page is there once the push has rendered.
    act(() => void PreloadedRoute.push({ title: '已预载' }));
    expect(screen.getByText('已预载')).toBeTruthy();
    await act(() => settle());
    // toBe compares nodes. Had the late page switched to the direct way of drawing on a later
    // render, React would have unmounted its paragraph and made another with the same text.
    expect(screen.getByText('先推入')).toBe(late);
  });

  it('opens by name with typed arguments; the return hook hears who opened the page', async () => {
    mountNavigator();
    // Resolving a second time does nothing, so this is harmless after the first test and lets this
    // one run alone.
    release();
    const returned = vi.fn();
    RouteHooks.setReturnHook(returned);
    let result!: Promise<string | undefined>;
    act(() => void (result = openRoute('RegistryDemoPage', { title: '按名称' })));
    expect(await screen.findByRole('button', { name: '按名称' })).not.toBeNull();
    // The page is removed from outside and not by its own button, so its result is undefined.
    act(() => void appNavigator.popUntil('AppMainPage'));
    await expect(result).resolves.toBeUndefined();
    // The hook runs in a then on the page's result, so pending callbacks must drain first.
    await settle();
    // pushPage reads the top route's name before pushing, hence the opener and not
    // RegistryDemoPage.
    expect(returned).toHaveBeenCalledWith('AppMainPage');
  });

  it('an unknown name opens nothing and says so in the log', async () => {
    const log = captureLog();
    // @ts-expect-error a name no routes.tsx declares does not compile
    await expect(openRoute('NoSuchPage')).resolves.toBeUndefined();
    expect(log.text()).toContain('未注册的页面 NoSuchPage');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('dialogs stay unnamed on the stack and take their options from the arguments', async () => {
    mountNavigator();
    act(() => void DemoDialogRoute.push({ text: '不可关闭' }));
    expect(await screen.findByText('不可关闭')).not.toBeNull();
    const top = appNavigator.top;
    expect(top?.kind).toBe('dialog');
    // No routeName is among the options, so pushDialogEntry passes an empty name.
    expect(top?.name).toBe('');
    expect(top?.dialog?.barrierDismissible).toBe(false);
  });

  it('a chunk that cannot be fetched leaves the page below drawn, shows a retry, and loads anew on it', async () => {
    mountNavigator();
    const log = captureLog();
    let attempts = 0;
    const OfflineRoute = defineRoute(
      'RegistryOfflinePage',
      async () => {
        attempts += 1;
        // Only the first call rejects. loadOnce forgets a rejected promise, so the retry reaches
        // this function again and attempts becomes 2.
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { Page: () => <p>联网后的页面</p> };
      },
      (m) => <m.Page />,
    );
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void OfflineRoute.push());
    const retry = await screen.findByRole('button', { name: ROUTE_LOAD_FAILED });
    // The error stopped at the route's own boundary, so the page beneath was not unmounted.
    expect(screen.getByText('首页')).toBeTruthy();
    expect(log.text()).toContain('页面代码加载失败 RegistryOfflinePage');

    // retry swaps in a new lazy component and raises the Fragment's key, so the children mount
    // afresh.
    act(() => retry.click());
    expect(await screen.findByText('联网后的页面')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('an error of a page itself is not taken for a failed load', async () => {
    mountNavigator();
    const BrokenRoute = defineRoute(
      'RegistryBrokenPage',
      async () => ({
        Page: () => {
          throw new Error('页面自身的错误');
        },
      }),
      (m) => <m.Page />,
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page is still suspended when this act ends; its throw comes only once the chunk
    // resolves, in the act below.
    act(() => void BrokenRoute.push());
    // It goes on up, as before the retry existed: no retry is offered for it.
    await expect(act(() => settle())).rejects.toThrow('页面自身的错误');
    expect(screen.queryByRole('button', { name: ROUTE_LOAD_FAILED })).toBeNull();
  });
});
