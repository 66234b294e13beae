import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { DiyCenterInfoData, DiyCenterInfoResponseBean } from './bean/DiyCenterInfoResponseBean';
import { UpdateDiyCenterInfoEvent } from './event/UpdateDiyCenterInfoEvent';
import type { ApplicationSwitches } from './industryApplications';

export const APPLICATION_INFO_PATH = '/app/appApplicationInfo';
export const EDIT_APPLICATION_INFO_PATH = '/app/appEditApplicationInfo';

/**
 * Reads and changes the organisation's industry applications. Each page that
 * shows them has its own instance; they hear of each other's changes through
 * UpdateDiyCenterInfoEvent.
 */
export class CommonViewModel extends BaseViewModel {
  readonly diyCenterInfo = this.newNotifier<DiyCenterInfoData>(new DiyCenterInfoData());

  async getBusinessApplicationInfo(): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(APPLICATION_INFO_PATH),
      params: { authId: UserRepository.getInstance().authId },
      parse: DiyCenterInfoResponseBean.fromMap,
      toastError: 'root',
    });
    if (r.ok && r.value.data) this.diyCenterInfo.value = r.value.data;
  }

  /** Sends the four switches in the order given; the switches shown change only with the reply read after it. */
  async editBusinessApplicationInfo(switches: ApplicationSwitches): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(EDIT_APPLICATION_INFO_PATH),
      params: { authId: UserRepository.getInstance().authId, ...Object.fromEntries(switches) },
      hud: '请稍后',
      toastError: 'root',
      write: true,
      // The other pages showing the applications must hear of it even if this one has gone.
      keep: () => XqEventBus.global.send(new UpdateDiyCenterInfoEvent()),
    });
    if (!r.ok) return;
    await this.getBusinessApplicationInfo();
  }
}
