import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { AddRemoveAddressData } from './bean/AddRemoveAddressData';
import { FaceAddressListState, FaceAddressListView, type FaceAddressListProps } from './FaceAddressList';

export type AddAndRemoveUserBranchPageProps = FaceAddressListProps;

/** The edit forms' list: every removal and addition is noted for the form, which saves them. */
export class AddAndRemoveUserBranchPageState extends FaceAddressListState<AddAndRemoveUserBranchPageProps> {
  readonly changes = new AddRemoveAddressData();

  remove(branch: CompanyBranchListInfoBean): void {
    if (!this.canRemove) return;
    const at = this.branches.indexOf(branch);
    if (at < 0) return;
    this.setState(() => {
      branch.isChosen = false;
      this.branches.splice(at, 1);
      this.changes.remove(branch);
    });
  }

  async add(): Promise<void> {
    const branch = await this.pickBranch(true);
    if (!branch) return;
    this.setState(() => {
      if (this.props.fuid) branch.isNewAdd = true;
      this.branches.push(branch);
      this.changes.add(branch);
    });
  }

  leave(): void {
    this.close(this.changes);
  }
}

/** "刷脸地址" of the edit forms: remove and add face addresses; the form saves them. */
export function AddAndRemoveUserBranchPage(props: AddAndRemoveUserBranchPageProps) {
  const s = usePageState(AddAndRemoveUserBranchPage, () => new AddAndRemoveUserBranchPageState(props), props);
  return <FaceAddressListView s={s} />;
}
