/*
 * Turns the server's list of candidate administrators into typed records and back into JSON. The
 * list bean reads the envelope first, then takes `data` and passes the entries of `adminList` to
 * the record's own reader; `toJson` follows the same path backwards. The two list accessors work
 * on the array inside `data`, so a reply without `data` has nothing to show and ignores a list
 * that is set on it.
 */
import { envelopeJson, readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { CommonSingleChoiceStatus } from '../../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';

/** One of the organisation's users who may become an administrator of a terminal. */
export class SelectAddRecordsBean {
  nick?: string;
  terminalName?: string;
  hsn?: string;
  /** The last sign-in to the app, in seconds. */
  lasttime?: number;
  hsncnt?: number;
  /** "10" staff, "90" administrator, "99" super administrator. */
  roleid?: string;
  loginphone?: string;
  /** What is sent when the user is chosen. */
  userid?: string;
  statusType?: CommonSingleChoiceStatus;
  napicurl?: string;

  static fromMap(map: JsonMap | undefined): SelectAddRecordsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SelectAddRecordsBean();
    b.nick = asString(map.nick);
    b.terminalName = asString(map.terminalName);
    b.hsn = asString(map.hsn);
    b.lasttime = asInt(map.lasttime);
    b.hsncnt = asInt(map.hsncnt);
    b.roleid = asString(map.roleid);
    b.loginphone = asString(map.loginphone);
    b.userid = asString(map.userid);
    const status = asString(map.statusType);
    // Only the two listed status values are kept. Any other text, or no status, becomes undefined,
    // so a record read here cannot carry a value that the choice button does not know.
    b.statusType =
      status === CommonSingleChoiceStatus.selected || status === CommonSingleChoiceStatus.unSelect
        ? status
        : undefined;
    b.napicurl = asString(map.napicurl);
    return b;
  }

  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      terminalName: orNull(this.terminalName),
      hsn: orNull(this.hsn),
      lasttime: orNull(this.lasttime),
      hsncnt: orNull(this.hsncnt),
      roleid: orNull(this.roleid),
      loginphone: orNull(this.loginphone),
      userid: orNull(this.userid),
      statusType: orNull(this.statusType),
      napicurl: orNull(this.napicurl),
    };
  }
}

/** The candidates of one terminal: one list, no pages. */
export class BindingAddAdminListBean extends SinglePageResponseBean<SelectAddRecordsBean> {
  data?: { adminList?: SelectAddRecordsBean[] };

  static fromMap(map: JsonMap | undefined): BindingAddAdminListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new BindingAddAdminListBean(), map);
    const data = asMap(map.data);
    // An unreadable or absent `adminList` inside a present `data` becomes [], while an absent
    // `data` stays undefined. Callers of getDataList can therefore tell an empty list from a
    // missing one.
    b.data = data ? { adminList: asBeanList(data.adminList, SelectAddRecordsBean.fromMap) ?? [] } : undefined;
    b.extra = map.extra;
    return b;
  }

  getDataList(): SelectAddRecordsBean[] | undefined {
    return this.data?.adminList;
  }

  setMultiPageDataList(list: SelectAddRecordsBean[]): void {
    if (this.data) this.data.adminList = list;
  }

  toJson(): JsonMap {
    // The spread brings in the envelope fields; `data` has to follow it, so that the serialised
    // rows replace the bean objects.
    return envelopeJson({
      ...this,
      data: this.data ? { adminList: (this.data.adminList ?? []).map((r) => r.toJson()) } : undefined,
    });
  }
}
