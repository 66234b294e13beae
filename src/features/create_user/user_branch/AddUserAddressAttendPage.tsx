import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { CreateUserBranchViewModel } from './CreateUserBranchViewModel';
import { FaceAddressListState, FaceAddressListView, type FaceAddressListProps } from './FaceAddressList';

export interface AddUserAddressAttendPageProps extends FaceAddressListProps {
  /** A person not yet saved: nothing is sent, the form takes the list. */
  createEdit: boolean;
}

export class AddUserAddressAttendPageState extends FaceAddressListState<AddUserAddressAttendPageProps> {
  /** Only saves; its list is never loaded. */
  readonly vm = new CreateUserBranchViewModel(this, '');
  /** A save in flight: a second tap would send the same change again. */
  private saving = false;

  /**
   * Outside create mode the removal is saved first, and the row goes only once
   * the server took it: a refused save leaves the list as the server keeps it.
   */
  async remove(branch: CompanyBranchListInfoBean): Promise<void> {
    if (!this.canRemove || this.saving) return;
    const { fuid, fid, createEdit } = this.props;
    if (!createEdit) {
      this.saving = true;
      const saved = await this.vm
        .setUserBranch(fuid, fid, '', branch.cbid ?? '')
        .finally(() => (this.saving = false));
      if (!saved || this.disposed) return;
    }
    const at = this.branches.indexOf(branch);
    if (at < 0) return;
    this.setState(() => {
      branch.isChosen = false;
      this.branches.splice(at, 1);
    });
  }

  async add(): Promise<void> {
    const { fuid, createEdit } = this.props;
    const branch = await this.pickBranch(createEdit);
    if (!branch) return;
    this.setState(() => {
      if (fuid && createEdit) branch.isNewAdd = true;
      this.branches.push(branch);
    });
  }

  leave(): void {
    this.close(this.branches);
  }
}

/** "刷脸地址" of person detail (saved at once) and of the create forms (kept for the form). */
export function AddUserAddressAttendPage(props: AddUserAddressAttendPageProps) {
  const s = usePageState(AddUserAddressAttendPage, () => new AddUserAddressAttendPageState(props), props);
  return <FaceAddressListView s={s} />;
}
