import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ArtificialAttendanceUpdateEvent } from '../../services/singleton/ArtificialAttendanceUpdateEvent';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../services/utils/XqDateTimeUtils';

export const MANUAL_PUNCH_PATH = '/app/manualAddFacePunchInfo';

/** A punch recorded by hand for a person who passed no terminal. */
export class PersonArtificialAttendanceViewModel extends BaseViewModel {
  /**
   * Sends the punch of `punchTime` ("yyyy-MM-dd HH:mm", the wall-clock time the
   * administrator chose, read as China time wherever the phone is); true once
   * the server has it (then the member lists are told).
   */
  async manualAddFacePunchInfo(
    fuid: string | undefined,
    fid: string | undefined,
    punchTime: string,
    backup: string,
  ): Promise<boolean> {
    if (!fuid) {
      this.toast('人员获取信息错误');
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(MANUAL_PUNCH_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        fuid,
        fid: fid ?? '',
        backup,
        punchTime: XqDateTimeUtils.getStringToIntMillisecond(punchTime),
      },
      write: true,
      // A punch the server took after the page was left still reaches the lists.
      keep: () => XqEventBus.global.send(new ArtificialAttendanceUpdateEvent()),
    });
    if (!r.ok) return false;
    this.toast('打卡成功');
    return true;
  }
}
