/*
 * Parses the feedback counts reply in steps: ReplyOf uses MypageProposalTotalDataBean for `data`,
 * which passes the nested map on to AllAndUnReadCntNumber.
 */
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { AllAndUnReadCntNumber } from './AllAndUnReadCntNumber';

/** `data` of the feedback counts reply. */
export class MypageProposalTotalDataBean {
  allAndUnReadCnt?: AllAndUnReadCntNumber;

  static fromMap(map: JsonMap | undefined): MypageProposalTotalDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new MypageProposalTotalDataBean();
    d.allAndUnReadCnt = AllAndUnReadCntNumber.fromMap(asMap(map.allAndUnReadCnt));
    return d;
  }

  toJson(): JsonMap {
    // Missing counts are written as null because JSON.stringify would drop an undefined property.
    return { allAndUnReadCnt: this.allAndUnReadCnt ? this.allAndUnReadCnt.toJson() : null };
  }
}

/** Reply of app/appSuggestionTotal. */
export class MypageProposalTotalBean extends ReplyOf(MypageProposalTotalDataBean) {}
