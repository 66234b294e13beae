import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppHooks } from './app_hooks';
import { MainDelegate } from './main_delegate';
import { MyApp, prepareNavigator } from './MyApp';
import { UserRepository } from '../services/singleton/UserRepository';
import { openAgreementWithFirstScreen, preloadFirstScreen } from '../features/AppMain';
import { afterNextPaint } from '../base/xq_base/arch/afterNextPaint';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';
import { HomeTabDrawnEvent } from '../features/index/event/HomeTabDrawnEvent';
import '../base/xq_base/theme/theme.css';
import './styles.css';

async function main(): Promise<void> {
  installAppHooks();
  const repo = UserRepository.getInstance();
  // The stored values are read into memory from the phone (no request) while
  // the stand-in starts: the stored session, then the code of the screen it
  // opens on is asked for at once, and that screen draws its stored copies in
  // its first render.
  const firstScreen = SharePreferenceUtil.load()
    .then(() => repo.loadCacheUserInfo())
    .then(() => preloadFirstScreen());
  // Without a backend address the app runs on the stand-in backend in the page.
  // The setting is read literally so that a build with an address drops the
  // stand-in from the bundle altogether.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startStandInWorker } = await import('../../stand_in/browser');
    await startStandInWorker();
  }
  void MainDelegate.getInstance().initState();
  const first = await firstScreen;
  prepareNavigator();
  if (first.agreement) openAgreementWithFirstScreen();
  const el = document.getElementById('root');
  // StrictMode mounts every page twice in development, so a state that does not
  // survive a remount shows at once; a production build renders once.
  if (el)
    createRoot(el).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  // The session is renewed once the first screen is drawn: a returning user's
  // home tab shows its stored copies and sends its own requests first, and the
  // renewal's new user record does not redraw the screen before that.
  if (first.kind === 'index') {
    const drawn = XqEventBus.global.on(HomeTabDrawnEvent).subscribe(() => {
      drawn.unsubscribe();
      void renewSession(repo);
    });
  } else {
    afterNextPaint(() => void renewSession(repo));
  }
}

function renewSession(repo: UserRepository): Promise<void> {
  return repo
    .loginService({ isBackIndexPage: false, isColdLogin: true, toastError: false })
    .autoLogin()
    .then((answer) => {
      if (answer.ok) {
        LogUtils.d('自动登录-----成功');
      } else if (answer.failed) {
        LogUtils.d('自动登录------失败');
        LogUtils.e(`失败原因------${answer.message}`);
      }
    });
}

void main();
