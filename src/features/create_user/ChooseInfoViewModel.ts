import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { UserRepository } from '../../services/singleton/UserRepository';
import { UserSelectSortSaveResponseBean } from './bean/UserSelectSortSaveResponseBean';

export const CHOOSE_INFO_PATH = '/app/appChooseInfo';
export const ADD_CHOOSE_INFO_PATH = '/app/appAddChooseInfo';

/** The kinds of the organisation's choice entries, as the server names them. */
export const CHOICE_DEPARTMENT = '00';
export const CHOICE_CLASS = '03';

/** The parameters of one list of choice entries; `name` filters by name. */
export function chooseInfoListParams(type: string, name = ''): Record<string, unknown> {
  return { authId: UserRepository.getInstance().authId, name, type };
}

/** Adds the organisation's choice entries for the pickers that create them. */
export class ChooseInfoViewModel extends BaseViewModel {
  /**
   * Adds the entries named in `name` (several joined by ","); the reply lists
   * each with its new id. Undefined after a failure, which is shown: the
   * server's text, or `failText` in its place where one is given.
   * `announce` is an event sent once the server made entries, whatever became
   * of the picker.
   */
  async addChooseInfo(
    name: string,
    type: string,
    options: { hud?: string; failText?: string; announce?: object } = {},
  ): Promise<UserSelectSortSaveResponseBean | undefined> {
    const { announce } = options;
    const r = await this.request({
      url: ConstantRepository.api(ADD_CHOOSE_INFO_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, name, type },
      parse: UserSelectSortSaveResponseBean.fromMap,
      hud: options.hud,
      toastError: options.failText === undefined,
      write: true,
      keep: (reply) => {
        if (announce && reply.data.length > 0) XqEventBus.global.send(announce);
      },
    });
    if (r.ok) return r.value;
    if (r.failed && options.failText !== undefined) this.toast(options.failText);
    return undefined;
  }
}
