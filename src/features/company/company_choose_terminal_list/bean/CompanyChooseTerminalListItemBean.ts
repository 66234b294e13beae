import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { CommonSingleChoiceStatus } from '../../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';

const STATUSES: readonly string[] = Object.values(CommonSingleChoiceStatus);

/** One terminal to choose, known by its serial `hsn`. */
export class CompanyChooseTerminalListItemBean {
  hsn?: string;
  companyid?: string;
  address?: string;
  bindflg?: string;
  /** The terminal's administrator. */
  manager?: string;
  /** The account that administrator signs in with. */
  loginName?: string;
  terminalName?: string;
  terminalPicurl?: string;
  /** The number printed on the terminal's side. */
  sideNumber?: string;
  /** Set by the chooser; replies carry none. */
  selectStatus?: CommonSingleChoiceStatus;

  static fromMap(map: JsonMap | undefined): CompanyChooseTerminalListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyChooseTerminalListItemBean();
    b.hsn = asString(map.hsn);
    b.companyid = asString(map.companyid);
    b.address = asString(map.address);
    b.bindflg = asString(map.bindflg);
    b.manager = asString(map.manager);
    b.loginName = asString(map.loginName);
    b.terminalName = asString(map.terminalName);
    b.terminalPicurl = asString(map.terminalPicurl);
    b.sideNumber = asString(map.sideNumber);
    const status = asString(map.selectStatus);
    b.selectStatus =
      status !== undefined && STATUSES.includes(status) ? (status as CommonSingleChoiceStatus) : undefined;
    return b;
  }

  toJson(): JsonMap {
    return {
      hsn: orNull(this.hsn),
      companyid: orNull(this.companyid),
      address: orNull(this.address),
      bindflg: orNull(this.bindflg),
      manager: orNull(this.manager),
      loginName: orNull(this.loginName),
      terminalName: orNull(this.terminalName),
      terminalPicurl: orNull(this.terminalPicurl),
      sideNumber: orNull(this.sideNumber),
      selectStatus: orNull(this.selectStatus),
    };
  }

  /** The same terminal: another row of this kind with the same serial. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof CompanyChooseTerminalListItemBean && other.hsn === this.hsn);
  }

  /** The terminal's name, else its side number, else its serial, else "终端显示屏" and its place in the list from 1. */
  getTerminalName(index: number): string {
    return this.terminalName || this.sideNumber || this.hsn || `终端显示屏${index + 1}`;
  }

  get isSelected(): boolean {
    return this.selectStatus === CommonSingleChoiceStatus.selected;
  }
}
