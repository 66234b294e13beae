import { LogUtils } from '../../../../base/xq_base/log/LogUtils';

/**
 * One terminal field, or the settings common to all terminals ("通用设置更新"),
 * was saved; the text says which, and pages reload on the texts they show.
 */
export class TerminalInfoUpdateEvent {
  constructor(readonly msg: string) {
    LogUtils.d(`发送${msg}`);
  }
}
