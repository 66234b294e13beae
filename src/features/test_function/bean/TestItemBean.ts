/*
 * Reads one row of the history list and writes it back; TestRecordBean supplies the rows from a
 * page of the reply.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One tested terminal of the factory-test history. */
export class TestItemBean {
  /** Who tested it last. */
  nick?: string;
  hsn?: string;
  passcnt?: number;
  allcnt?: number;
  /** Seconds since the epoch. */
  updatedate?: number;
  sideNumber?: string;
  /** "01" (or absent): finished. */
  status?: string;

  /**
   * TestRecordBean passes this method on as a bare function, so it must not rely on "this"; naming
   * the class in the constructor call keeps it working. A row that is not a JSON map gives
   * undefined.
   */
  static fromMap(map: JsonMap | undefined): TestItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TestItemBean();
    b.nick = asString(map.nick);
    b.hsn = asString(map.hsn);
    b.passcnt = asInt(map.passcnt);
    b.allcnt = asInt(map.allcnt);
    b.updatedate = asInt(map.updatedate);
    b.sideNumber = asString(map.sideNumber);
    b.status = asString(map.status);
    return b;
  }

  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      hsn: orNull(this.hsn),
      passcnt: orNull(this.passcnt),
      allcnt: orNull(this.allcnt),
      updatedate: orNull(this.updatedate),
      sideNumber: orNull(this.sideNumber),
      status: orNull(this.status),
    };
  }
}
