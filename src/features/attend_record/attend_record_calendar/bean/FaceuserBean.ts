/*
 * Carries the inherited member fields of one person: fromMap has readOrgMember fill a new
 * instance, reading with asString, and yields undefined for a non-map; orgMemberJson writes it
 * back.
 */
import { asString, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import {
  OrgMemberFields,
  orgMemberJson,
  readOrgMember,
} from '../../../../services/singleton/orgMemberFields';

/** The person whose day the day detail shows. */
export class FaceuserBean extends OrgMemberFields {
  static fromMap(map: JsonMap | undefined): FaceuserBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readOrgMember(new FaceuserBean(), map, asString);
  }

  toJson(): JsonMap {
    return orgMemberJson(this);
  }
}
