import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { FaceMarkedEvent } from '../event/FaceMarkedEvent';
import type { MarkInfoBean } from '../MarkInfoBean';
import type { MatchingInfoBean } from '../make_mark/bean/MatchingInfoBean';
import type { MatchingOrMarkUploadBean } from '../make_mark/bean/MatchingOrMarkUploadBean';

export const MERGE_PATH = '/app/appMergeSignFaceUser';
export const MERGED_TOAST = '合入已标记成功';
export const NO_MATCH_TOAST = '合入标记人获取异常';
/** The merge's toast waits until the page has gone. */
export const MERGED_TOAST_DELAY_MS = 800;

/** Merging a captured face into a marked person. */
export class MatchingOrMarkViewModel extends BaseViewModel {
  /** A merge on its way: another tap would merge the same face twice. */
  private merging = false;

  /**
   * Sends the merge; true once the server took it. The phone goes as the form
   * holds it: cutting a longer one would store a number that is not his.
   */
  async mergeFaceHttp(
    matching: MatchingInfoBean,
    mark: MarkInfoBean,
    form: MatchingOrMarkUploadBean,
  ): Promise<boolean> {
    if (!matching.groupId || !matching.signFuid) {
      this.toast(NO_MATCH_TOAST);
      return false;
    }
    if (this.merging) return false;
    this.merging = true;
    try {
      const r = await this.request({
        url: ConstantRepository.api(MERGE_PATH),
        method: 'POST',
        params: {
          authId: UserRepository.getInstance().authId,
          fid: mark.fid ?? '',
          groupid: form.groupId ?? '',
          nick: form.nick ?? '',
          number: form.id ?? '',
          napicurl: matching.napicurl || mark.pictureUrl || '',
          signFuid: matching.signFuid,
          phone: form.phone ?? '',
        },
        write: true,
        keep: () => XqEventBus.global.send(new FaceMarkedEvent()),
      });
      if (!r.ok) return false;
      setTimeout(() => XqToastUtils.toast(MERGED_TOAST), MERGED_TOAST_DELAY_MS);
      return true;
    } finally {
      this.merging = false;
    }
  }
}
