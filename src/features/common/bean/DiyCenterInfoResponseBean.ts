/*
 * Reads the data part of the applications reply into typed fields and writes it back under the
 * same keys. The response class wraps this data class through ReplyOf, and the nested switches are
 * left to their own bean.
 */
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, asMap, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { ComIndustryApplicationBean } from './ComIndustryApplicationBean';

/** The applications reply's data: the counts the AI-poster tab shows and the switches. */
export class DiyCenterInfoData {
  comWBrandCnt?: number;
  smartHomeStoreCnt?: number;
  comIndustryApplication?: ComIndustryApplicationBean;

  static fromMap(map: JsonMap | undefined): DiyCenterInfoData | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DiyCenterInfoData();
    b.comWBrandCnt = asInt(map.comWBrandCnt);
    b.smartHomeStoreCnt = asInt(map.smartHomeStoreCnt);
    // Missing applications stay undefined, so a caller can tell them from a record whose switches
    // are all off.
    b.comIndustryApplication = ComIndustryApplicationBean.fromMap(asMap(map.comIndustryApplication));
    return b;
  }

  toJson(): JsonMap {
    return {
      comWBrandCnt: orNull(this.comWBrandCnt),
      smartHomeStoreCnt: orNull(this.smartHomeStoreCnt),
      comIndustryApplication: this.comIndustryApplication?.toJson() ?? null,
    };
  }
}

export class DiyCenterInfoResponseBean extends ReplyOf(DiyCenterInfoData) {}
