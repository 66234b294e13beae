import { asString, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { MemberRowFields, memberRowJson, readMemberRow } from './personFields';

/** One member row of app/appCompanyPages: a person, or a face a terminal captured that nobody knows yet. */
export class CompanyDetailByTypeListItemBean extends MemberRowFields {
  /** "00": a captured face nobody has marked. */
  isSign?: string;
  /** The row belongs to the special-attention list; set by the reader, never sent. */
  isSpecialList = false;

  static fromMap(
    map: JsonMap | undefined,
    { isSpecialList = false }: { isSpecialList?: boolean } = {},
  ): CompanyDetailByTypeListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readMemberRow(new CompanyDetailByTypeListItemBean(), map);
    b.isSign = asString(map.isSign);
    b.isSpecialList = isSpecialList;
    return b;
  }

  get isAlive(): boolean {
    return this.status === '01';
  }

  get isMark(): boolean {
    return this.type === '00';
  }

  get isUnknow(): boolean {
    return this.isSign === '00';
  }

  /** The stored form (recent persons, cached pages): without `putpicurl` and `isSign`. */
  toJson(): JsonMap {
    return { ...memberRowJson(this), isSpecialList: this.isSpecialList };
  }
}
