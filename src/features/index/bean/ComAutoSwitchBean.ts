import { asMap, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The schedule's keys in the server's order. */
export const COM_AUTO_SWITCH_KEYS = [
  'companyid',
  'type',
  'autoOnoff',
  'autoMon',
  'monTime',
  'autoTues',
  'tuesTime',
  'autoWed',
  'wedTime',
  'autoThur',
  'thurTime',
  'autoFri',
  'friTime',
  'autoSat',
  'satTime',
  'autoSun',
  'sunTime',
  'restflg',
] as const;

export type ComAutoSwitchKey = (typeof COM_AUTO_SWITCH_KEYS)[number];

/**
 * The weekly automatic on/off schedule of one terminal or of all terminals.
 * Per weekday a switch ("01" on) and a time ("HH:mm-HH:mm", on then off);
 * `restflg` "00" follows the statutory working days (absent counts as "01").
 */
export class ComAutoSwitchBean {
  companyid?: string;
  type?: string;
  autoOnoff?: string;
  autoMon?: string;
  monTime?: string;
  autoTues?: string;
  tuesTime?: string;
  autoWed?: string;
  wedTime?: string;
  autoThur?: string;
  thurTime?: string;
  autoFri?: string;
  friTime?: string;
  autoSat?: string;
  satTime?: string;
  autoSun?: string;
  sunTime?: string;
  restflg?: string;

  static fromMap(map: JsonMap | undefined): ComAutoSwitchBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComAutoSwitchBean();
    for (const k of COM_AUTO_SWITCH_KEYS) b[k] = asString(map[k]);
    return b;
  }

  /**
   * The schedule of a terminal record: the server puts its keys beside the
   * record's own, while a stored copy of the record (written by toJson) nests
   * them under "comAutoSwitch". The nested form wins when present, so a row
   * shown from the cache keeps its schedule and a later save does not send
   * "00" for every day.
   */
  static fromRecord(record: JsonMap): ComAutoSwitchBean | undefined {
    return ComAutoSwitchBean.fromMap(asMap(record.comAutoSwitch) ?? record);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of COM_AUTO_SWITCH_KEYS) out[k] = orNull(this[k]);
    return out;
  }
}

/**
 * The schedule as the two saves send it (one terminal's, all terminals'), in
 * the server's order: a missing schedule or field switches nothing on
 * ("00", no times) and does not follow the working days (restflg "01").
 */
export function scheduleSaveParams(s: ComAutoSwitchBean | undefined): Record<string, string> {
  return {
    autoOnoff: s?.autoOnoff ?? '00',
    autoMon: s?.autoMon ?? '00',
    autoTues: s?.autoTues ?? '00',
    autoWed: s?.autoWed ?? '00',
    autoThur: s?.autoThur ?? '00',
    autoFri: s?.autoFri ?? '00',
    autoSat: s?.autoSat ?? '00',
    autoSun: s?.autoSun ?? '00',
    monTime: s?.monTime ?? '',
    tuesTime: s?.tuesTime ?? '',
    wedTime: s?.wedTime ?? '',
    thurTime: s?.thurTime ?? '',
    friTime: s?.friTime ?? '',
    satTime: s?.satTime ?? '',
    sunTime: s?.sunTime ?? '',
    restflg: s?.restflg ?? '01',
  };
}
