import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../../base/xq_base/arch/BaseViewModel';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../../../services/singleton/UserRepository';

export const RECORD_EXCEL_SEND_EMAIL_PATH = '/app/attRecordExcelSendEmail';
export const EXPORTING_HUD = '正在导出';

/** What one export asks for; `type` "04" staff, "02" students. */
export interface ExportExcelQuery {
  beginTime: number;
  endTime: number;
  chooseId: string;
  chooseName: string;
  type: '04' | '02';
  email: string;
}

/** The export's one request: the server mails the records of the range as an Excel file. */
export class ExportExcelViewModel extends BaseViewModel {
  /** True once the server took the export; a failure is shown and logged. */
  async exportExcel(query: ExportExcelQuery): Promise<boolean> {
    // The address is the user's own data and stays out of the log, as the session does.
    const { email: _email, ...logged } = query;
    LogUtils.d(`导出Excel参数：${JSON.stringify(logged)}`);
    const r = await this.request({
      url: ConstantRepository.api(RECORD_EXCEL_SEND_EMAIL_PATH),
      method: 'GET',
      params: {
        authId: UserRepository.getInstance().authId,
        beginTime: query.beginTime,
        endTime: query.endTime,
        chooseId: query.chooseId,
        chooseName: query.chooseName,
        type: query.type,
        email: query.email,
      },
      hud: EXPORTING_HUD,
      write: true,
    });
    if (r.ok) return true;
    if (r.failed) LogUtils.e(`导出Excel失败：${r.message}`);
    return false;
  }
}
