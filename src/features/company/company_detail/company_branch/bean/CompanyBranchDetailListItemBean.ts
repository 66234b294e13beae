/*
 * Reads one terminal entry of a branch's detail reply and writes it back as plain JSON. The shared
 * terminal reader fills the inherited fields and this class adds one of its own, while the wording
 * of the power state comes from the shared row helper.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../../../base/xq_base/json/readers';
import { terminalRowStateText } from '../../../../new_terminal/binding_terminal/bean/terminalReportAge';
import {
  readTerminalRow,
  TerminalRowFields,
} from '../../../../new_terminal/new_terminal_list/bean/TerminalRowFields';

/** One terminal of a branch, as the branch's detail lists it. Every field may be absent. */
export class CompanyBranchDetailListItemBean extends TerminalRowFields {
  /** Never shown. */
  juli?: string;

  /**
   * Input that is not a JSON map gives undefined, so callers have to handle entries that yield no
   * bean.
   */
  static fromMap(map: JsonMap | undefined): CompanyBranchDetailListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // The shared reader is given an instance of this subclass, so the result can still take juli.
    const b = readTerminalRow(new CompanyBranchDetailListItemBean(), map);
    b.juli = asString(map.juli);
    return b;
  }

  /**
   * The keys are listed by hand: a field newly added to the shared row is not written until it is
   * added here too.
   */
  toJson(): JsonMap {
    return {
      terminalPicurl: orNull(this.terminalPicurl),
      hsn: orNull(this.hsn),
      address: orNull(this.address),
      bindflg: orNull(this.bindflg),
      terminalName: orNull(this.terminalName),
      companyid: orNull(this.companyid),
      logout: orNull(this.logout),
      reportHsnLastTime: orNull(this.reportHsnLastTime),
      screenStatus: orNull(this.screenStatus),
      sideNumber: orNull(this.sideNumber),
      juli: orNull(this.juli),
      id: orNull(this.id),
      position: orNull(this.position),
      autoOnoffTime: orNull(this.autoOnoffTime),
      onOff: orNull(this.onOff),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      autoOnoff: orNull(this.autoOnoff),
      comAutoSwitch: this.comAutoSwitch ? this.comAutoSwitch.toJson() : null,
    };
  }

  /** "开机状态", "已关机" or "已关机N天"; nothing for an unknown power state. */
  getTerminalStateString(now: number = Date.now()): string | undefined {
    // Passing `now` in lets a caller fix the clock on which the age of the last report is judged.
    return terminalRowStateText(this, '开机状态', now);
  }
}
