import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { BaseResponseBean } from '../../../base/xq_base/http/BaseResponseBean';
import { utcDayMs } from '../../../base/xq_base/time_utils/civilDay';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { CHINA_OFFSET_SECONDS } from '../../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { ModifyAttendanceRefreshEvent } from './even/ModifyAttendanceRefreshEvent';

export const FACE_RECORD_UPDATE_PATH = '/app/appFaceRecordUpdate';

/** The correction's type: the face is another member ("00") or an outside visitor ("01"). */
export type FaceRecordUpdateType = '00' | '01';

/**
 * 00:00 China time of the China date the punch falls on, in seconds; 0 without a punch time.
 * Attendance days are China dates: a phone in another zone must name the same day.
 */
export function punchDayOf(punchTime: number): number {
  if (punchTime === 0) return 0;
  const china = XqToolUtils.getTZDateTime(new Date(punchTime * 1000));
  return utcDayMs(china.getFullYear(), china.getMonth(), china.getDate()) / 1000 - CHINA_OFFSET_SECONDS;
}

/** Books a punch of the shown day to the person the face really is. */
export class AttendPictureCorrectionViewModel extends BaseViewModel {
  private sending = false;

  /** True once the server took the correction; one correction is in flight at a time. */
  async faceRecordUpdate(
    fpid: number,
    type: FaceRecordUpdateType,
    backup: string,
    fuid: string,
    cpid: string,
    punchTime: number,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const r = await this.request({
        url: ConstantRepository.api(FACE_RECORD_UPDATE_PATH),
        params: {
          authId: UserRepository.getInstance().authId,
          type,
          fuid,
          backup,
          fpid,
          cpid,
          punchdate: punchDayOf(punchTime),
        },
        parse: BaseResponseBean.fromMap,
        write: true,
        // The punch has left the day whether or not this page is still there to see it.
        keep: () => XqEventBus.global.send(new ModifyAttendanceRefreshEvent()),
      });
      return r.ok;
    } finally {
      this.sending = false;
    }
  }
}
