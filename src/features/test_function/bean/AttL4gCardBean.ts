/*
 * Turns the SIM card part of a terminal's detail reply into a typed object and back into a JSON
 * map.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The 4G SIM card bound to a terminal; the app reads `iccid` and `phone`. */
export class AttL4gCardBean {
  iccid?: string;
  hsn?: string;
  /**
   * Typed unknown and copied without a reader, so code that uses it must check the type first.
   */
  imsi?: unknown;
  /** Set once the card is known to the operator: the dialog then changes the card instead of entering one. */
  phone?: string;
  operator?: string;
  agent?: string;
  flowSharing?: string;
  setMeal?: string;
  activetime?: number;
  expiretime?: number;
  backup?: unknown;
  createtime?: number;
  createuid?: string;
  uptime?: number;
  upuid?: string;
  delflg?: string;
  bjtime?: string;

  /**
   * Input that is not a JSON map gives undefined instead of an empty card, which lets the detail
   * page choose its own fallback. Keys without a line here are dropped.
   */
  static fromMap(map: JsonMap | undefined): AttL4gCardBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AttL4gCardBean();
    b.iccid = asString(map.iccid);
    b.hsn = asString(map.hsn);
    // Turns null into undefined, so a null and an absent key look the same afterwards.
    b.imsi = map.imsi ?? undefined;
    b.phone = asString(map.phone);
    b.operator = asString(map.operator);
    b.agent = asString(map.agent);
    b.flowSharing = asString(map.flowSharing);
    b.setMeal = asString(map.setMeal);
    b.activetime = asInt(map.activetime);
    b.expiretime = asInt(map.expiretime);
    b.backup = map.backup ?? undefined;
    b.createtime = asInt(map.createtime);
    b.createuid = asString(map.createuid);
    b.uptime = asInt(map.uptime);
    b.upuid = asString(map.upuid);
    b.delflg = asString(map.delflg);
    b.bjtime = asString(map.bjtime);
    return b;
  }

  /**
   * Uses the same keys as fromMap. A new field has to be added in both places, or it is lost when
   * the card is read and written again.
   */
  toJson(): JsonMap {
    return {
      iccid: orNull(this.iccid),
      hsn: orNull(this.hsn),
      imsi: orNull(this.imsi),
      phone: orNull(this.phone),
      operator: orNull(this.operator),
      agent: orNull(this.agent),
      flowSharing: orNull(this.flowSharing),
      setMeal: orNull(this.setMeal),
      activetime: orNull(this.activetime),
      expiretime: orNull(this.expiretime),
      backup: orNull(this.backup),
      createtime: orNull(this.createtime),
      createuid: orNull(this.createuid),
      uptime: orNull(this.uptime),
      upuid: orNull(this.upuid),
      delflg: orNull(this.delflg),
      bjtime: orNull(this.bjtime),
    };
  }
}
