/*
 * Splits the data of a detail reply into its card and its test record, each read by its own bean
 * and each allowed to be absent.
 */
import { asMap, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { AttL4gCardBean } from './AttL4gCardBean';
import { TestDetailBean } from './TestDetailBean';

/** A terminal's factory-test record with the SIM card bound to it. */
export class TestDetailAndCardInfoBean {
  attL4gCard?: AttL4gCardBean;
  outFactoryDetails?: TestDetailBean;

  static fromMap(map: JsonMap | undefined): TestDetailAndCardInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TestDetailAndCardInfoBean();
    // The two parts are read independently, so a null card leaves the record intact and the other
    // way round.
    b.attL4gCard = AttL4gCardBean.fromMap(asMap(map.attL4gCard));
    b.outFactoryDetails = TestDetailBean.fromMap(asMap(map.outFactoryDetails));
    return b;
  }

  /**
   * The optional calls keep an absent part from throwing here.
   */
  toJson(): JsonMap {
    return {
      attL4gCard: orNull(this.attL4gCard?.toJson()),
      outFactoryDetails: orNull(this.outFactoryDetails?.toJson()),
    };
  }
}
