/*
 * Reads the reply of a same-name check into a list of persons and writes it back, with `ReplyOf`
 * supplying the envelope around the data.
 */
import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { CommonPersonBean } from '../class_or_department/bean/CommonPersonBean';

/** `data` of a same-name check: the persons already bearing the name. */
export class DuplicateUserDataBean {
  sameNameUser: CommonPersonBean[] = [];

  static fromMap(map: JsonMap | undefined): DuplicateUserDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new DuplicateUserDataBean();
    // A missing list becomes empty, so callers can test its length without a check for undefined.
    d.sameNameUser = asBeanList(map.sameNameUser, CommonPersonBean.fromMap) ?? [];
    return d;
  }

  toJson(): JsonMap {
    return { sameNameUser: this.sameNameUser.map((p) => p.toJson()) };
  }
}

/** The reply of /app/appDepartClaCheckName. */
export class DuplicateUserResponse extends ReplyOf(DuplicateUserDataBean) {}
