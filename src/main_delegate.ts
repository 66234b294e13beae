import { S } from './generated/S';
import { ConstantRepository } from './constants/ConstantRepository';
import { AppShell } from './platform/app/AppShell';
import { CameraDevices, type CameraDescription } from './platform/camera/CameraDevices';
import { GlobalMonitoringUtils } from './singleton/GlobalMonitoringUtils';
import { UserRepository } from './singleton/UserRepository';
import { UpgradeRepository } from './upgrade/UpgradeRepository';
import { XqToolUtils } from './utils/XqToolUtils';
import { Singletons } from './xq_base/arch/Singletons';

/** The phone's cameras, listed once at start-up. */
export let camerasList: CameraDescription[] = [];

/** First segment of every uploaded picture's object name. */
export let uploadFolderWord = 'picture';

let instance: MainDelegate | undefined;

/** Prepares locale, cameras, orientation, refresh rate and the global monitor. */
export class MainDelegate {
  static getInstance(): MainDelegate {
    return (instance ??= new MainDelegate());
  }

  async initState(): Promise<void> {
    void S.load({ languageCode: 'zh', countryCode: 'CN' });
    try {
      camerasList = await CameraDevices.list();
    } catch {
      camerasList = [];
    }
    uploadFolderWord = ConstantRepository.of().uploadFolderWord;
    void AppShell.lockPortrait();
    void XqToolUtils.proccessRefreshMode();
    GlobalMonitoringUtils.init();
  }

  /** Called once the user accepted the agreements; nothing is held back until then today. */
  initWithCondition(): void {}

  dispose(): void {
    UserRepository.getInstance().dispose();
    UpgradeRepository.existing?.dispose();
  }
}

Singletons.register('MainDelegate', () => {
  instance = undefined;
  camerasList = [];
  uploadFolderWord = 'picture';
});
