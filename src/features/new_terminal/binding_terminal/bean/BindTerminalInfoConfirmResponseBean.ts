/*
 * Reads the backend's answer about a terminal to be bound into typed fields and writes it back as
 * plain JSON. Two key lists drive both directions, with the numeric `rcaid` handled between them.
 * The reply class wraps this bean as its payload through `ReplyOf`.
 */
import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

const TEXT_KEYS = [
  'terminalName',
  'terminalPicurl',
  'hsn',
  'address',
  'phone',
  'name',
  'mid',
  'position',
  'type',
  'companynick',
] as const;
/**
 * Kept apart from the first list so that `rcaid` is written eleventh, after the ten keys above and
 * before these. A key added to either list needs a text field of the same name on the class, since
 * both loops assign `b[k]`.
 */
const LATER_TEXT_KEYS = [
  'screenSpecs',
  'screenDirection',
  'enableFaceRecognition',
  'haveCamera',
  'flg',
  'gps',
] as const;

/** What the backend knows of a terminal that asks to be bound. */
export class BindTerminalInfoConfirmBean {
  terminalName?: string;
  terminalPicurl?: string;
  hsn?: string;
  address?: string;
  /** The account that asks for the binding. */
  phone?: string;
  name?: string;
  mid?: string;
  position?: string;
  type?: string;
  companynick?: string;
  rcaid?: number;
  screenSpecs?: string;
  screenDirection?: string;
  enableFaceRecognition?: string;
  haveCamera?: string;
  /** Save mode, carried into the edit record. */
  flg?: string;
  /** "latitude,longitude". */
  gps?: string;

  static fromMap(map: JsonMap | undefined): BindTerminalInfoConfirmBean | undefined {
    // Anything but a map gives no bean at all, whereas an empty map gives a bean whose fields are
    // all absent.
    if (!isJsonMap(map)) return undefined;
    const b = new BindTerminalInfoConfirmBean();
    for (const k of TEXT_KEYS) b[k] = asString(map[k]);
    b.rcaid = asInt(map.rcaid);
    for (const k of LATER_TEXT_KEYS) b[k] = asString(map[k]);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXT_KEYS) out[k] = orNull(this[k]);
    out.rcaid = orNull(this.rcaid);
    for (const k of LATER_TEXT_KEYS) out[k] = orNull(this[k]);
    return out;
  }
}

/** The reply of GET /app/appBindTerminalInfoConfirm. */
export class BindTerminalInfoConfirmResponseBean extends ReplyOf(BindTerminalInfoConfirmBean) {}
