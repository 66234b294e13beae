/*
 * Reads the reply for one person into typed objects and presents its page of face days through the
 * paging interface. The envelope is read first, then the data map, whose nested objects and lists
 * are each handed to their own bean's reader. The paging methods keep no state of their own: they
 * look through data and its page on each call, so they also answer when either is absent. Writing
 * back follows the same nesting in the other direction.
 */
import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../base/xq_base/http/PageBean';
import { asBeanList, asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import { FuserBranchListBean } from '../../create_user/bean/FuserBranchListBean';
import { StudentInfoBean } from '../../create_user/bean/StudentInfoBean';
import { FaceUserInfoBean } from './FaceUserInfoBean';
import { ManageInfoBean } from './ManageInfoBean';
import { PersonDetailListItemBean } from './PersonDetailListItemBean';

/** The person, what the person manages and links, and a page of the person's face days. */
export class PersonDetailDataBean {
  page?: PageBean<PersonDetailListItemBean>;
  faceUserInfo?: FaceUserInfoBean;
  manageInfo?: ManageInfoBean;
  /** Linked students, as a super administrator reads them. */
  studentInfo: StudentInfoBean[] = [];
  /** Linked students, as every other administrator reads them. */
  showStudentInfo: StudentInfoBean[] = [];
  fuserBranchList: FuserBranchListBean[] = [];

  static fromMap(map: JsonMap | undefined): PersonDetailDataBean | undefined {
    // A value that is not a map yields undefined rather than an empty bean, so an absent object
    // stays distinguishable from one without fields.
    if (!isJsonMap(map)) return undefined;
    const b = new PersonDetailDataBean();
    // The row reader is passed as a bare function, which works because it never uses this.
    b.page = PageBean.fromMap(asMap(map.page), PersonDetailListItemBean.fromMap);
    b.faceUserInfo = FaceUserInfoBean.fromMap(asMap(map.faceUserInfo));
    b.manageInfo = ManageInfoBean.fromMap(asMap(map.manageInfo));
    // The fallback keeps the three lists defined, so toJson can map over them unchecked.
    b.studentInfo = asBeanList(map.studentInfo, StudentInfoBean.fromMap) ?? [];
    b.showStudentInfo = asBeanList(map.showStudentInfo, StudentInfoBean.fromMap) ?? [];
    b.fuserBranchList = asBeanList(map.fuserBranchList, FuserBranchListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    // Absent objects are written as null because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      page: this.page ? this.page.toJson() : null,
      faceUserInfo: this.faceUserInfo ? this.faceUserInfo.toJson() : null,
      manageInfo: this.manageInfo ? this.manageInfo.toJson() : null,
      studentInfo: this.studentInfo.map((e) => e.toJson()),
      showStudentInfo: this.showStudentInfo.map((e) => e.toJson()),
      fuserBranchList: this.fuserBranchList.map((e) => e.toJson()),
    };
  }
}

/** The reply of app/appTodayGroupPersonDetails, a paged reply whose rows are the person's face days. */
export class PersonDetailResponseBean implements BasePagerBean<PersonDetailListItemBean> {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: PersonDetailDataBean;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): PersonDetailResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new PersonDetailResponseBean(), map);
    b.data = PersonDetailDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  /** A success flag alone is not enough: the code must be "200" too. */
  isSucceed(): boolean {
    // An absent flag counts as failure, and the code is compared as a string.
    return this.success === true && this.code === '200';
  }

  getDataList(): PersonDetailListItemBean[] | undefined {
    // Undefined means there is no page, which differs from a page whose rows are empty.
    return this.data?.page?.records;
  }

  getCurrentPage(): number {
    return atLeastOne(this.data?.page?.current);
  }

  getMaxPage(): number {
    return atLeastOne(this.data?.page?.pages);
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  setMultiPageDataList(list: PersonDetailListItemBean[]): void {
    // Replaces the rows inside the page already held; without a page the call changes nothing.
    if (this.data?.page) this.data.page.records = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}

function atLeastOne(n: number | undefined): number {
  // Absent, 0 and negative numbers become 1, while 3 stays 3.
  return n === undefined || n < 1 ? 1 : n;
}
