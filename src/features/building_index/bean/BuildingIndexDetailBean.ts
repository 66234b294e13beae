import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { ComWbrandBean } from './ComWbrandBean';
import { FloorCompanyListBean } from './FloorCompanyListBean';

/** A board's content: its header and the companies above and below ground, as the server orders them. */
export class BuildingIndexDetailBean {
  comWbrand?: ComWbrandBean;
  upList: FloorCompanyListBean[] = [];
  downList: FloorCompanyListBean[] = [];

  static fromMap(map: JsonMap | undefined): BuildingIndexDetailBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new BuildingIndexDetailBean();
    b.comWbrand = ComWbrandBean.fromMap(asMap(map.comWbrand));
    // A reply without a list reads as a board without companies there.
    b.upList = asBeanList(map.upList, FloorCompanyListBean.fromMap) ?? [];
    b.downList = asBeanList(map.downList, FloorCompanyListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      comWbrand: this.comWbrand?.toJson() ?? null,
      upList: this.upList.map((e) => e.toJson()),
      downList: this.downList.map((e) => e.toJson()),
    };
  }
}

/** The detail reply; its JSON text is the stored copy of a board. */
export class BuildingIndexDetailResponseBean extends ReplyOf(BuildingIndexDetailBean) {}

/**
 * The address of a board's template page filled with this content:
 * `htmlurl` + "?containerFlg=01&contJson=" + the encoded compact JSON.
 * Undefined when the content has no header or the header no page.
 */
export function boardPageUrl(detail: BuildingIndexDetailBean | undefined): string | undefined {
  const htmlurl = detail?.comWbrand?.htmlurl;
  if (!htmlurl) return undefined;
  return `${htmlurl}?containerFlg=01&contJson=${boardContJson(detail)}`;
}

/** The percent-encoded board JSON the template page reads from its `contJson` value. */
export function boardContJson(detail: BuildingIndexDetailBean): string {
  return encodeURIComponent(JSON.stringify(detail.toJson()));
}
