import { CompanyAddUserEditInfoIdentityType } from '../../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { empty, MarkFormValue } from './MarkFormValue';

const T = CompanyAddUserEditInfoIdentityType;

/** The mark form's new person: an administrator needs a phone to sign in with. */
export class MarkUserUploadBean extends MarkFormValue {
  private get isAdmin(): boolean {
    return this.identityType === T.superAdmin || this.identityType === T.commonAdmin;
  }

  isAlive(): boolean {
    return this.checkVerify() === undefined;
  }

  checkVerify(): string | undefined {
    const missing = this.firstMissing();
    if (missing) return missing;
    if (this.isAdmin && empty(this.phone)) return '手机号不能为空';
    return undefined;
  }

  /** A common administrator's chosen terminals; a super administrator manages them all, so none are sent. */
  getHsnSplitStr(): string | undefined {
    if (this.identityType === T.superAdmin || this.identityType === T.commonUser) return undefined;
    const list = this.terminalList ?? [];
    if (list.length === 0) return undefined;
    return list
      .map((t) => t.hsn ?? '')
      .filter((hsn) => hsn !== '')
      .join(',');
  }
}
