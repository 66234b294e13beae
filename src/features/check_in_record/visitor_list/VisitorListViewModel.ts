import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { faceActionRequest } from '../../company/company_detail_by_type_list/CompanyDetailByTypeListViewModel';

export const VISITOR_LIST_PATH = '/app/appVisitorList';

/** The visitor list's writes: ignoring ("00") or deleting ("01") one visitor's face. */
export class VisitorListViewModel extends BaseViewModel {
  /** The same for every request: today's 00:00 in China, whatever day the statistics page shows. */
  listParams(): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      timeStamp: XqDateTimeUtils.getCurrentTimeStamp(),
    };
  }

  /** True once the face was ignored; a refusal's message is shown. */
  ignoreSingleFaceHttp(fid: string): Promise<boolean> {
    return this.faceHttp(fid, '00');
  }

  /** True once the face was deleted; a refusal's message is shown. */
  deleteSingleFaceHttp(fid: string): Promise<boolean> {
    return this.faceHttp(fid, '01');
  }

  private async faceHttp(fid: string, flg: '00' | '01'): Promise<boolean> {
    const r = await this.request(faceActionRequest(fid, flg));
    if (r.ok) this.toast(flg === '00' ? '忽略成功' : '删除成功');
    return r.ok;
  }
}
