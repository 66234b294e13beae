import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppHooks } from './app_hooks';
import { MainDelegate } from './main_delegate';
import { MyApp, prepareNavigator } from './MyApp';
import { UserRepository } from '../services/singleton/UserRepository';
import { LogUtils } from '../base/xq_base/log/LogUtils';
import '../base/xq_base/theme/theme.css';
import './styles.css';

async function main(): Promise<void> {
  installAppHooks();
  // Without a backend address the app runs on the stand-in backend in the page.
  // The setting is read literally so that a build with an address drops the
  // stand-in from the bundle altogether.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startStandInWorker } = await import('../../stand_in/browser');
    await startStandInWorker();
  }
  void MainDelegate.getInstance().initState();
  const repo = UserRepository.getInstance();
  await repo.loadCacheUserInfo();
  void repo
    .loginService({
      isBackIndexPage: false,
      isColdLogin: true,
      callback: {
        success: () => LogUtils.d('自动登录-----成功'),
        failure: (msg) => {
          LogUtils.d('自动登录------失败');
          LogUtils.e(`失败原因------${msg}`);
        },
      },
    })
    .autoLogin();
  prepareNavigator();
  const el = document.getElementById('root');
  // StrictMode mounts every page twice in development, so a state that does not
  // survive a remount shows at once; a production build renders once.
  if (el)
    createRoot(el).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
}

void main();
