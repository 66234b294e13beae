/*
 * Gives the shared punch-day fields a concrete row type, built from one JSON map of a reply and
 * written back to the same four keys.
 */
import { type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { PunchDayFields, punchDayJson, readPunchDay } from './PunchDayFields';

/** One day of a person's face records. */
export class PersonDetailListItemBean extends PunchDayFields {
  static fromMap(map: JsonMap | undefined): PersonDetailListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readPunchDay(new PersonDetailListItemBean(), map);
  }

  toJson(): JsonMap {
    return punchDayJson(this);
  }
}
