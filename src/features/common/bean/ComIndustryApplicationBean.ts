import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** "01": the application is in use; any other value, or none, is off. */
export const APPLICATION_IN_USE = '01';
export const APPLICATION_OFF = '00';

/** The four switches, each written under its own key. */
export type IndustryApplicationKey = 'waterBrand' | 'smartHome' | 'goodsShow' | 'courseRecommend';

/** The organisation's industry applications and whether each is in use. */
export class ComIndustryApplicationBean {
  companyid?: string;
  /** 楼层指示牌 */
  waterBrand?: string;
  /** 智能家居 */
  smartHome?: string;
  /** 商品展示 */
  goodsShow?: string;
  /** 课程介绍 */
  courseRecommend?: string;
  createuid?: string;
  createdate?: number;
  updatetime?: number;
  updateuid?: string;
  delflg?: string;
  bjtime?: string;

  static fromMap(map: JsonMap | undefined): ComIndustryApplicationBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComIndustryApplicationBean();
    b.companyid = asString(map.companyid);
    b.waterBrand = asString(map.waterBrand);
    b.smartHome = asString(map.smartHome);
    b.goodsShow = asString(map.goodsShow);
    b.courseRecommend = asString(map.courseRecommend);
    b.createuid = asString(map.createuid);
    b.createdate = asInt(map.createdate);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    b.delflg = asString(map.delflg);
    b.bjtime = asString(map.bjtime);
    return b;
  }

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      waterBrand: orNull(this.waterBrand),
      smartHome: orNull(this.smartHome),
      goodsShow: orNull(this.goodsShow),
      courseRecommend: orNull(this.courseRecommend),
      createuid: orNull(this.createuid),
      createdate: orNull(this.createdate),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      delflg: orNull(this.delflg),
      bjtime: orNull(this.bjtime),
    };
  }

  isInUse(key: IndustryApplicationKey): boolean {
    return this[key] === APPLICATION_IN_USE;
  }

  /** "使用中·" and how many of the four applications are in use. */
  getUseInfo(): string {
    const keys: IndustryApplicationKey[] = ['waterBrand', 'smartHome', 'goodsShow', 'courseRecommend'];
    return `使用中·${keys.filter((k) => this.isInUse(k)).length}`;
  }
}
