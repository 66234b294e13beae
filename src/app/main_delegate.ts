import { S } from '../base/generated/S';
import { ConstantRepository } from '../base/constants/ConstantRepository';
import { AppShell } from '../platform/app/AppShell';
import { SystemBars } from '../platform/app/SystemBars';
import { CameraDevices } from '../platform/camera/CameraDevices';
import { StartUpValues } from '../services/singleton/StartUpValues';
import { GlobalMonitoringUtils } from '../services/singleton/GlobalMonitoringUtils';
import { UserRepository } from '../services/singleton/UserRepository';
import { XqToolUtils } from '../services/utils/XqToolUtils';
import { Singletons } from '../base/xq_base/arch/Singletons';

let instance: MainDelegate | undefined;

/** Prepares locale, cameras, orientation, the status bar, refresh rate and the global monitor. */
export class MainDelegate {
  static getInstance(): MainDelegate {
    return (instance ??= new MainDelegate());
  }

  async initState(): Promise<void> {
    void S.load({ languageCode: 'zh', countryCode: 'CN' });
    try {
      StartUpValues.camerasList = await CameraDevices.list();
    } catch {
      StartUpValues.camerasList = [];
    }
    StartUpValues.uploadFolderWord = ConstantRepository.of().uploadFolderWord;
    void AppShell.lockPortrait();
    void SystemBars.get().use('dark');
    void XqToolUtils.proccessRefreshMode();
    GlobalMonitoringUtils.init();
  }

  /** Called once the user accepted the agreements; nothing is held back until then today. */
  initWithCondition(): void {}

  dispose(): void {
    UserRepository.getInstance().dispose();
    // The upgrade's code loads with its first check (AppMain, the settings page); without one there is
    // nothing to end, also when its code cannot be fetched now (no network).
    void import('../services/upgrade/UpgradeRepository').then(
      (m) => m.UpgradeRepository.existing?.dispose(),
      () => undefined,
    );
  }
}

Singletons.register('MainDelegate', () => {
  instance = undefined;
});
