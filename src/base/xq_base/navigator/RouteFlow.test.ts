/*
 * Checks how long a flow lives and what its end takes with it. The tests join members to a
 * `DemoFlow` (an opened route, a hold, a kept promise) and let them go. A flow without a page
 * looks for remaining members in a later microtask, so those tests wait with `turns` before
 * reading `ended`; `end()` and the leaving of the flow's page take effect at once and are read
 * directly. The route stack and the loading indicator are shared by the whole app, so they show
 * what a flow closed and what it left alone.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../stand_in/node';
import { holdReplies } from '../../../test/holdReplies';
import { mountState } from '../../../test/ownViewModel';
import { BaseState } from '../arch/BaseState';
import { BaseViewModel } from '../arch/BaseViewModel';
import { hudStore } from '../hud/HudUtils';
import { appNavigator } from './AppNavigator';
import { RouteFlow } from './RouteFlow';

/**
 * `RouteFlow` is abstract, so the tests need a subclass. Its view model is built on the flow
 * itself and so shows whether the flow's end disposed it.
 */
class DemoFlow extends RouteFlow {
  readonly vm = new BaseViewModel(this);
}

class StartPage extends BaseState {}

const names = () => appNavigator.routes.map((r) => r.name);
/** Lets the flow see that a member has gone (a result settles, then the flow looks). */
const turns = async () => {
  // One microtask is not enough: a settled promise first runs the flow's `leave`, which queues
  // another microtask to count the members and end the flow.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

function work(): { promise: Promise<void>; finish: () => void } {
  let finish!: () => void;
  const promise = new Promise<void>((r) => (finish = r));
  return { promise, finish };
}

describe('a flow that outlives the page opening it', () => {
  // Each row joins one kind of member and returns the function that makes it leave, so the body
  // below is the same for all three.
  it.each<[string, (flow: DemoFlow) => () => void]>([
    [
      'a route it opened',
      (flow) => {
        const pushed = flow.opened(appNavigator.push(null, 'Weekly'));
        return () => pushed.close();
      },
    ],
    ['a page that holds it', (flow) => flow.hold()],
    [
      'work it keeps',
      (flow) => {
        const save = work();
        void flow.keep(save.promise);
        return save.finish;
      },
    ],
  ])('lasts while %s is there, then ends with its view model', async (_, join) => {
    const flow = new DemoFlow();
    const leave = join(flow);
    await turns();
    // Still alive after several microtasks, so it is the member that holds the flow.
    expect([flow.ended, flow.vm.isStateDisposed]).toEqual([false, false]);
    leave();
    await turns();
    expect([flow.ended, flow.vm.isStateDisposed]).toEqual([true, true]);
  });

  it('a member that goes in the turn the next one comes keeps it going (a sheet giving way to its page)', async () => {
    const flow = new DemoFlow();
    const release = flow.hold();
    // This brings the count to 0 and queues the check. The route opened on the next line raises it
    // to 1 before that check runs, so the flow goes on.
    release();
    const weekly = flow.opened(appNavigator.push(null, 'Weekly'));
    await turns();
    expect(flow.ended).toBe(false);
    weekly.close();
    await turns();
    expect(flow.ended).toBe(true);
  });

  it('end() closes the routes it opened and leaves the others', async () => {
    const flow = new DemoFlow();
    // Pushed straight on the navigator and not passed to `opened`, so the flow does not know this
    // route, nor 'Other' below.
    void appNavigator.push(null, 'Before');
    const chooser = flow.opened(appNavigator.push<string>(null, 'Chooser'));
    void appNavigator.push(null, 'Other');
    const sheet = flow.opened(appNavigator.push<string>(null, 'Sheet'));
    flow.end();
    expect(names()).toEqual(['AppMainPage', 'Before', 'Other']);
    await expect(Promise.all([chooser.result, sheet.result])).resolves.toEqual([undefined, undefined]);
    expect(flow.vm.isStateDisposed).toBe(true);
  });

  it('its close ends it; the indicator it showed goes with it, another page’s stays', async () => {
    const flow = new DemoFlow();
    const release = flow.hold();
    flow.vm.loading(true, '保存中');
    flow.close();
    expect([flow.ended, hudStore.get().visible]).toEqual([true, false]);
    // The flow has already ended, so this late release changes nothing.
    release();

    const page = mountState(new StartPage());
    page.loading(true, '加载中');
    const other = new DemoFlow();
    // This flow never showed the indicator, so its end does not hide the one the page is showing.
    other.end();
    expect(hudStore.get()).toMatchObject({ visible: true, msg: '加载中' });
  });

  it('ending while its request shows the indicator takes the indicator away: that request’s answer will not come', async () => {
    const flow = new DemoFlow();
    const release = flow.hold();
    server.use(http.get('http://flow.test/save', () => HttpResponse.json({ success: true, data: {} })));
    // The reply is held back so that the request is still waiting, with its indicator up, when the
    // flow ends.
    const letReply = holdReplies('get', '/save');
    const answer = flow.vm.request({
      url: 'http://flow.test/save',
      params: {},
      hud: '保存中',
    });
    await turns();
    expect(hudStore.get()).toMatchObject({ visible: true, msg: '保存中' });
    flow.end();
    expect(hudStore.get().visible).toBe(false);
    release();
    letReply();
    // The request is seen through to its end, so nothing of it runs on into another test.
    await answer;
  });
});

describe('a flow made with its page', () => {
  it('ends when the page goes, with the routes it opened; its close closes the page', async () => {
    const route = appNavigator.push<string>(null, 'Settings').route;
    const page = mountState(new StartPage(), { route });
    const flow = new DemoFlow(page);
    const chooser = flow.opened(appNavigator.push<string>(null, 'Chooser'));
    // The last member leaves here, but a flow with a page does not end for want of members: only
    // the page's going or `end()` ends it.
    chooser.close('A,B');
    await turns();
    expect(flow.ended).toBe(false);

    flow.opened(appNavigator.push(null, 'Sheet'));
    flow.close('添加成功');
    // `close` went to the page, which removed 'Settings' only. 'Sheet' stays until the page state
    // itself leaves, which ends the flow and closes its routes.
    expect(names()).toEqual(['AppMainPage', 'Sheet']);
    page.leave();
    expect(names()).toEqual(['AppMainPage']);
    expect([flow.ended, flow.vm.isStateDisposed]).toEqual([true, true]);
  });
});
