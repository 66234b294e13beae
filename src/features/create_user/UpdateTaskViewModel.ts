import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserRepository } from '../../services/singleton/UserRepository';
import { PersonDetailGroupRefreshEvent } from '../person_detail/PersonDetailGroupRefreshEvent';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { MultiDelegeRefreshEvent } from './event/MultiDelegeRefreshEvent';
import { RefreshPersonDetailEvent } from './event/RefreshPersonDetailEvent';
import { UpdateChooseInfoRefreshEvent } from './event/UpdateChooseInfoRefreshEvent';
import { UpdateUnallocatedInfoRefreshEvent } from './event/UpdateUnallocatedInfoRefreshEvent';

export const UPDATE_CHOOSE_INFO_PATH = '/app/appUpdateChooseInfo';
export const CANCEL_CDP_PATH = '/app/appCancelCDP';

/** The pages a picker works for; the origin decides who is told of a saved choice. */
export const PERSON_DETAIL_ORIGIN = 'PersonDetailPage';
export const UNALLOCATED_ORIGIN = 'UnallocatedDepartmentStaffWidget';
/** The batch menu opens the class picker under this name; its save then tells the member lists. */
export const SPECIAL_BATCH_ORIGIN = 'SpecialBatchOperationDialog';
/** A person still being created: there is no one to save for yet, the form keeps the choice. */
export const CREATE_USER_ORIGIN = 'CreateUserPage';

export const EMPTY_FUIDS_TOAST = '个人信息获取失败';
export const SETTING_HUD = '正在设置';
export const SET_TOAST = '设置成功';
export const CANCELLED_TOAST = '取消成功';

/** A picker's choice, remembered under `key` to order its next load. */
export interface RememberedChoice {
  key: string;
  ids: string[];
}

/** What one save of /app/appUpdateChooseInfo sets; what is not given is sent empty. */
export interface ChooseInfo {
  city?: string;
  classid?: string;
  courseid?: string;
  departmentid?: string;
  projectid?: string;
}

/** The parameters of /app/appUpdateChooseInfo, in the order the server reads them. */
export function chooseInfoParams(fuids: string, info: ChooseInfo): Record<string, unknown> {
  return {
    authId: UserRepository.getInstance().authId,
    fuids,
    city: info.city ?? '',
    classid: info.classid ?? '',
    courseid: info.courseid ?? '',
    departmentid: info.departmentid ?? '',
    projectid: info.projectid ?? '',
  };
}

/** Who hears of a saved assignment, in the order they are told. */
export function assignmentEvents(origin: string): object[] {
  switch (origin) {
    case PERSON_DETAIL_ORIGIN:
      return [
        new UpdateChooseInfoRefreshEvent(),
        new RefreshPersonDetailEvent(),
        new PersonDetailGroupRefreshEvent(),
      ];
    case UNALLOCATED_ORIGIN:
      return [new UpdateUnallocatedInfoRefreshEvent()];
    case SPECIAL_BATCH_ORIGIN:
      return [new MultiDelegeRefreshEvent()];
    default:
      return [];
  }
}

/**
 * Writes a picker's choice to the persons it was made for. Each operation
 * answers once the server has: the picker closes (and remembers the choice)
 * only after a true, so a refused assignment never shows as done.
 */
export class UpdateTaskViewModel extends BaseViewModel {
  /**
   * Puts the persons of `fuids` ("a,b") into the classes of `classid` ("c,d";
   * empty clears them) or into the department `departmentid`. True once the
   * server took it, and also for a person not created yet (nothing to send:
   * the form keeps the choice); false after a refusal, which is shown.
   * `remember` is the picker's choice kept for its next opening once the
   * assignment stands, also when the picker was left before the answer.
   */
  async batchAppUpdateChooseInfo(
    fuids: string | undefined,
    classid: string | undefined,
    departmentid: string | undefined,
    origin: string,
    remember?: RememberedChoice,
  ): Promise<boolean> {
    const keepChoice = () => {
      if (remember) void SharePreferenceUtil.putStringList(remember.key, remember.ids);
    };
    if (!fuids) {
      if (origin !== CREATE_USER_ORIGIN) {
        this.toast(EMPTY_FUIDS_TOAST);
        return false;
      }
      keepChoice();
      return true;
    }
    const r = await this.request({
      url: ConstantRepository.api(UPDATE_CHOOSE_INFO_PATH),
      method: 'POST',
      params: chooseInfoParams(fuids, { classid, departmentid }),
      hud: SETTING_HUD,
      write: true,
      // The persons have changed whatever became of the picker: the other pages must hear it.
      keep: () => {
        keepChoice();
        for (const e of assignmentEvents(origin)) XqEventBus.global.send(e);
      },
    });
    if (!r.ok) return false;
    this.toast(SET_TOAST);
    return true;
  }

  /**
   * Takes the person `fuid` out of their department; once done the picker
   * closes with an empty choice. A refusal is shown and the picker stays.
   */
  async AppUpdateChooseInfo(fuid: string | undefined): Promise<boolean> {
    if (!fuid) {
      this.toast(EMPTY_FUIDS_TOAST);
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(CANCEL_CDP_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, fuid, type: '00' },
      hud: SETTING_HUD,
      write: true,
      keep: () => XqEventBus.global.send(new UpdateChooseInfoRefreshEvent()),
    });
    if (!r.ok) return false;
    this.toast(CANCELLED_TOAST);
    this.state.close(new EditTextAndValue('', ''));
    return true;
  }
}
