// @vitest-environment jsdom
// Its own file: the root page keeps the smart-home screens' routes once loaded,
// and here no case before has loaded them.
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, expect, it } from 'vitest';
import { storedSession } from '../test/session';
import { ROOT_ROUTE, SP_USER, UserRepository } from '../services/singleton/UserRepository';
import { settle } from '../test/settle';
import { unmountNavigator } from '../test/testHost';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../base/xq_base/navigator/NavigatorHost';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';
import { AppMain } from './AppMain';
import { SP_FIRST_INSTALL } from './login/agreementPages';
import { LoginAndRegisterPageRoute } from './login/routes';
import { SmartHomeStoreDetailsPageRoute } from './smart_home/publish/routes';

// The pages' code compiled ahead, so that the case waits for the drawing, not for the compiler.
beforeAll(async () => {
  await Promise.all([LoginAndRegisterPageRoute.preload(), SmartHomeStoreDetailsPageRoute.preload()]);
}, 60_000);

it('a smart-home session that signs in after a start on the sign-in screen gets its last store drawn', async () => {
  await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
  appNavigator.setRoot(createElement(AppMain), ROOT_ROUTE);
  render(createElement(NavigatorHost));
  await act(() => settle());
  expect(await screen.findByRole('button', { name: '登录' })).not.toBeNull();

  await act(async () => {
    await SharePreferenceUtil.putString(SP_USER, storedSession('smartHomeAdmin'));
    await UserRepository.getInstance().loadCacheUserInfo();
    await settle();
  });
  expect(
    await screen.findByRole('heading', { name: '安居智能家居（五常大道体验馆）' }, { timeout: 5000 }),
  ).not.toBeNull();
  expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
  // The app goes, and the code its start still fetches arrives before the test's window does.
  unmountNavigator();
  await settle();
});
