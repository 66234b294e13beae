import { orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { terminalRowStateText } from '../../binding_terminal/bean/terminalReportAge';
import { readTerminalRow, TerminalRowFields } from './TerminalRowFields';

/**
 * One terminal row of every terminal list and chooser, as /app/appTerminalList
 * sends it. Every field may be absent.
 */
export class NewTerminalListItemBean extends TerminalRowFields {
  /** The choosers' mark; never taken from a reply. */
  selectStatus = false;

  static fromMap(map: JsonMap | undefined): NewTerminalListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readTerminalRow(new NewTerminalListItemBean(), map);
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      terminalPicurl: orNull(this.terminalPicurl),
      id: orNull(this.id),
      hsn: orNull(this.hsn),
      companyid: orNull(this.companyid),
      address: orNull(this.address),
      bindflg: orNull(this.bindflg),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
      position: orNull(this.position),
      selectStatus: this.selectStatus,
      onOff: orNull(this.onOff),
      screenStatus: orNull(this.screenStatus),
      reportHsnLastTime: orNull(this.reportHsnLastTime),
      autoOnoffTime: orNull(this.autoOnoffTime),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      logout: orNull(this.logout),
      autoOnoff: orNull(this.autoOnoff),
      sideNumber: orNull(this.sideNumber),
      comAutoSwitch: this.comAutoSwitch ? this.comAutoSwitch.toJson() : null,
    };
  }

  /** "正常开机", "已关机" or "已关机N天"; nothing for an unknown power state. */
  getTerminalStateString(now: number = Date.now()): string | undefined {
    return terminalRowStateText(this, '正常开机', now);
  }
}
