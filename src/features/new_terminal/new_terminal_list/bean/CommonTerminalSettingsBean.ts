import {
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { ComAutoSwitchBean } from '../../../index/bean/ComAutoSwitchBean';

/** "08", "8" → 8; any other text counts as 0. */
const clockPart = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

/** The settings common to all of the organisation's terminals (the data of /app/findAutoSwitch). */
export class CommonTerminalSettingsBean {
  /** Percent, 0 to 100; absent while never set. */
  volume?: number;
  /** "00" on, "01" off. */
  enableFaceRecognition?: string;
  /** "HH:mm-HH:mm": the daily on time, then the off time. */
  autoOnoffTime?: string;
  autoOnoff?: string;
  /** The organisation's feature set: "00" basic, "01" posters, "02" face attendance, "03" both. */
  appedition?: string;
  autoOnoffWeek?: string;
  comAutoSwitch?: ComAutoSwitchBean;

  static fromMap(map: JsonMap | undefined): CommonTerminalSettingsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CommonTerminalSettingsBean();
    b.volume = asInt(map.volume);
    b.enableFaceRecognition = asString(map.enableFaceRecognition);
    b.autoOnoffTime = asString(map.autoOnoffTime);
    b.autoOnoff = asString(map.autoOnoff);
    b.appedition = asString(map.appedition);
    b.autoOnoffWeek = asString(map.autoOnoffWeek);
    b.comAutoSwitch = ComAutoSwitchBean.fromMap(asMap(map.comAutoSwitch));
    return b;
  }

  toJson(): JsonMap {
    return {
      volume: orNull(this.volume),
      enableFaceRecognition: orNull(this.enableFaceRecognition),
      autoOnoffTime: orNull(this.autoOnoffTime),
      autoOnoff: orNull(this.autoOnoff),
      appedition: orNull(this.appedition),
      autoOnoffWeek: orNull(this.autoOnoffWeek),
      comAutoSwitch: this.comAutoSwitch ? this.comAutoSwitch.toJson() : null,
    };
  }

  /** Face recognition belongs to the editions with face attendance ("02", "03" and later codes). */
  isShowFaceRecognition(): boolean {
    const e = this.appedition;
    return !!e && e !== '00' && e !== '01';
  }

  /**
   * Today (local time) at the on time (index 0) or the off time (index 1) of
   * `autoOnoffTime`; nothing for a text that is not two "H:m" parts joined by "-".
   */
  getStartOrEndTime(index: number, today: Date = new Date()): Date | undefined {
    const text = this.autoOnoffTime;
    if (!text || (index !== 0 && index !== 1)) return undefined;
    const parts = text.split('-');
    if (parts.length !== 2 || parts[index] === '') return undefined;
    const hm = parts[index].split(':');
    if (hm.length !== 2) return undefined;
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      clockPart(hm[0]),
      clockPart(hm[1]),
    );
  }
}
