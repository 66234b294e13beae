import type { CompanyChooseTerminalListItemBean } from '../../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import {
  CompanyAddUserEditInfoIdentityExtension,
  CompanyAddUserEditInfoIdentityType,
} from '../../../company/manager/bean/CompanyAddUserEditInfoIdentityType';

const printed = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));
export const empty = (v: string | undefined): boolean => v === undefined || v === '';

/**
 * The fields both marking forms edit in place: the mark form's new person and
 * the merge form's matched one. Each form's value says which fields it needs.
 */
export abstract class MarkFormValue {
  /** Never set by the marking forms; carried for the log line. */
  picUrl?: string;
  name?: string;
  /** English name or remark name. */
  nick?: string;
  phone?: string;
  /** The staff or student number, sent as `number`. */
  id?: string;
  groupId?: string;
  groupName?: string;
  identityType?: CompanyAddUserEditInfoIdentityType;
  /** The terminals a common administrator manages (mark form only). */
  terminalList?: CompanyChooseTerminalListItemBean[];

  /** Whether the save button shows its enabled look. */
  abstract isAlive(): boolean;
  /** The first rule the value breaks, as the toast says it; nothing when it may be sent. */
  abstract checkVerify(): string | undefined;
  /** The managed terminals' serials as sent, "A1,B2"; nothing when none are sent. */
  abstract getHsnSplitStr(): string | undefined;

  /** Name, group and identity: the rules both forms share. */
  protected firstMissing(): string | undefined {
    if (empty(this.name)) return '姓名不能为空';
    if (empty(this.groupId)) return '分组不能为空';
    if (this.identityType === undefined) return '身份不能为空';
    return undefined;
  }

  /** For the console only. */
  toString(): string {
    const level =
      this.identityType === undefined
        ? undefined
        : CompanyAddUserEditInfoIdentityExtension.roleIdToSend(true, this.identityType);
    const terminals =
      this.terminalList === undefined
        ? undefined
        : `[${this.terminalList.map((t) => t.hsn ?? 'null').join(', ')}]`;
    return (
      `CompanyAddUserEditInfoUploadBean{picUrl: ${printed(this.picUrl)}, name: ${printed(this.name)}, ` +
      `nick: ${printed(this.nick)}, phone: ${printed(this.phone)}, id: ${printed(this.id)}, ` +
      `groupId: ${printed(this.groupId)}, groupName: ${printed(this.groupName)}, ` +
      `identityType: ${printed(level)},  terminalList: ${printed(terminals)}，hsn: ${this.getHsnSplitStr() ?? ''}`
    );
  }
}
