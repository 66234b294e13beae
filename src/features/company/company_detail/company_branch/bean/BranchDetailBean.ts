import { ReplyOf } from '../../../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../../../base/xq_base/http/PageBean';
import { asInt, asMap, orNull, type JsonMap, isJsonMap } from '../../../../../base/xq_base/json/readers';
import { ComBranchBean } from './ComBranchBean';
import { CompanyBranchDetailListItemBean } from './CompanyBranchDetailListItemBean';

/** A branch's detail: its record, its terminal counts and its terminals (one page). */
export class BranchDetailDataBean {
  /** Terminals assigned to the branch. */
  allCnt?: number;
  /** The branch itself (the server's key starts with a capital C). */
  ComBranch?: ComBranchBean;
  /** Those of its terminals switched on. */
  powerOnCnt?: number;
  page?: PageBean<CompanyBranchDetailListItemBean>;

  static fromMap(map: JsonMap | undefined): BranchDetailDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new BranchDetailDataBean();
    b.allCnt = asInt(map.allCnt);
    b.ComBranch = ComBranchBean.fromMap(asMap(map.ComBranch));
    b.powerOnCnt = asInt(map.powerOnCnt);
    b.page = PageBean.fromMap(asMap(map.page), CompanyBranchDetailListItemBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    return {
      allCnt: orNull(this.allCnt),
      ComBranch: this.ComBranch ? this.ComBranch.toJson() : null,
      powerOnCnt: orNull(this.powerOnCnt),
      page: this.page ? this.page.toJson() : null,
    };
  }

  /** The terminals, in the order received. */
  get records(): CompanyBranchDetailListItemBean[] {
    return this.page?.records ?? [];
  }
}

/** The reply of /app/appComBranchDetails. */
export class BranchDetailBean extends ReplyOf(BranchDetailDataBean) {}
