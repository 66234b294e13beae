import { type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import {
  MemberRowFields,
  memberRowJson,
  readMemberRow,
} from '../../company/company_detail/bean/personFields';

/** One student of the related-students list; the row's identity is `fuid`. */
export class StuBean extends MemberRowFields {
  static fromMap(map: JsonMap | undefined): StuBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readMemberRow(new StuBean(), map);
  }

  /** True while the student has not activated the account (status "00"); the row then shows "未激活". */
  get isAlive(): boolean {
    return this.status === '00';
  }

  /** "name" or "name/nick", as the picker's answer names the student. */
  get shownName(): string {
    const name = this.name ?? '';
    return this.nick ? `${name}/${this.nick}` : name;
  }

  /** For the log only: every field but `putpicurl`. */
  toJson(): JsonMap {
    return memberRowJson(this);
  }
}
