import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import {
  PersonHeadFields,
  personHeadJson,
  readPersonHead,
} from '../../../company/company_detail/bean/personFields';

/** One of the organisation's persons an unrecognised face may belong to; `napicurl` is the face when `putpicurl` is empty. */
export class MatchingMarkListItemBean extends PersonHeadFields {
  /** Face picture, preferred. */
  putpicurl?: string;

  static fromMap(map: JsonMap | undefined): MatchingMarkListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readPersonHead(new MatchingMarkListItemBean(), map);
    b.putpicurl = asString(map.putpicurl);
    return b;
  }

  get isMark(): boolean {
    return this.type === '00';
  }

  toJson(): JsonMap {
    return { ...personHeadJson(this), putpicurl: orNull(this.putpicurl) };
  }
}
