/*
 * Holds one row of the group list as optional strings, read from the server's map and written back
 * under the same keys.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** One of the organisation's groups, with whether its members' punches are recorded. */
export class ChooseGroupListItemBean {
  groupName?: string;
  groupid?: string;
  /** "00" and "02": the members' punches are recorded. */
  recorded?: string;
  visitor?: string;

  static fromMap(map: JsonMap | undefined): ChooseGroupListItemBean | undefined {
    // An entry that is not a map gives no bean, rather than one with every field unset.
    if (!isJsonMap(map)) return undefined;
    const b = new ChooseGroupListItemBean();
    b.groupName = asString(map.groupName);
    b.groupid = asString(map.groupid);
    b.recorded = asString(map.recorded);
    b.visitor = asString(map.visitor);
    return b;
  }

  get isNeedRecord(): boolean {
    // An absent code counts as not recorded, and so does any other code, such as "01".
    return this.recorded === '00' || this.recorded === '02';
  }

  toJson(): JsonMap {
    return {
      groupName: orNull(this.groupName),
      groupid: orNull(this.groupid),
      visitor: orNull(this.visitor),
      recorded: orNull(this.recorded),
    };
  }
}
