import { createRoot } from 'react-dom/client';
import { usesStandIn } from './constants/AppSettings';
import { MainDelegate } from './main_delegate';
import { MyApp } from './MyApp';
import { UserRepository } from './singleton/UserRepository';
import { LogUtils } from './xq_base/log/LogUtils';
import './styles.css';

async function main(): Promise<void> {
  // Without a backend address the app runs on the stand-in backend in the page.
  if (usesStandIn()) {
    const { startStandInWorker } = await import('../stand_in/browser');
    await startStandInWorker();
  }
  void MainDelegate.getInstance().initState();
  const repo = UserRepository.getInstance();
  await repo.loadCacheUserInfo();
  // Not awaited, so a slow login does not hold back the first render; both outcomes are just
  // logged here.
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
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<MyApp />);
}

void main();
