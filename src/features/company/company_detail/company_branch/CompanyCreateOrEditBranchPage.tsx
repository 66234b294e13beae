import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { defaultDistrictMap } from '../../../../services/utils/addressPosition';
import { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { XqLocation } from '../../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../../services/utils/XqLocationUtils';
import { AddressFormFrame } from '../../../../widgets/common_widgets/AddressFormFrame';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { ADDRESS_HAS_TERMINALS, AddressFormState } from '../../service/AddressFormState';
import { CompanyBranchDetailViewModel } from './CompanyBranchDetailViewModel';

export const BRANCH_HAS_TERMINALS = ADDRESS_HAS_TERMINALS;

/** The opener's removal of the branch; the form waits for it. */
export type BranchDeleteAction = () => Promise<void> | void;

export interface CompanyCreateOrEditBranchPageProps {
  /** "新增" creates a branch, "编辑" changes `branch`. */
  titleWord: string;
  branch?: CompanyBranchListInfoBean;
  /** The opener's position: latitude "," longitude, or empty. */
  gps: string;
  /** The organisation's short name: a new branch's name. */
  companyNick: string;
  onDelete: BranchDeleteAction;
  /** How many branches the opener lists. */
  size: number;
  /** Hears of the edited row as it is saved, and of its own row again when the save fails. */
  updateBranch?: (row: CompanyBranchListInfoBean) => void;
}

export class CompanyCreateOrEditBranchPageState extends AddressFormState<CompanyCreateOrEditBranchPageProps> {
  readonly nameController = new TextEditingController();
  readonly viewModel = new CompanyBranchDetailViewModel(this);
  /**
   * The branch being edited, a copy of the opener's: the opener takes it when
   * it is saved, and keeps its own row when the save fails.
   */
  readonly row: CompanyBranchListInfoBean | undefined;
  private locationPlugin: XqLocation | undefined;
  /** The GPS row shows the branch's stored position or a place picked, never one worked out here. */
  protected override readonly showsWorkedOutGps = false;
  branchName = '';
  complete = false;

  constructor(
    props: CompanyCreateOrEditBranchPageProps,
    private readonly locationClient = new XqLocation(),
  ) {
    super(props);
    this.row = props.branch && CompanyBranchListInfoBean.fromMap(props.branch.toJson());
    // An edit keeps the branch's district code until another district is
    // picked, and its place name until the position moves.
    this.code = this.row?.addrCode ?? '';
    this.gpsTitle = this.row?.gpsaddress ?? '';
  }

  get isEdit(): boolean {
    return this.props.titleWord === '编辑';
  }

  protected get position(): string {
    return this.props.gps ?? '';
  }

  protected override get edited(): CompanyBranchListInfoBean | undefined {
    return this.row;
  }

  protected override get controllers(): TextEditingController[] {
    return [this.nameController, ...super.controllers];
  }

  get showsDelete(): boolean {
    return this.isEdit && (this.props.size ?? 0) >= 2;
  }

  override initState(): void {
    super.initState();
    if (!this.props.branch && this.props.titleWord === '新增') {
      this.locationPlugin = this.locationClient;
      this.locationPlugin.requestSingleLocationWithoutCheckPermission((r) => this.onLocation(r));
    } else {
      this.fill();
    }
  }

  override dispose(): void {
    super.dispose();
    this.locationPlugin?.dispose();
  }

  /** A fix sets the district only while none was picked: a late fix must not undo the user's choice. */
  onLocation(result: JsonMap): void {
    LogUtils.d('能不能收到');
    if (this.disposed) return;
    if (!this.hasRegion) {
      this.locationMap = XqLocationUtils.transLocationToMap(result) ?? defaultDistrictMap();
    }
    this.fill();
  }

  private fill(): void {
    this.setBranchName();
    this.setLocationEditingValue();
    this.setAddressGps();
    this.notifyChange();
  }

  private setBranchName(): void {
    if (this.nameController.text) return;
    this.nameController.text = this.isEdit ? (this.row?.branchname ?? '') : this.props.companyNick;
  }

  /** A district's centre replaces the position; a place name picked for another position goes with it. */
  protected override moveToCentre(centre: string): void {
    if (centre !== this.gpsValue) this.gpsTitle = '';
    super.moveToCentre(centre);
  }

  private setAddressGps(): void {
    if (this.editingAddressController.text) return;
    this.editingAddressController.text = this.row?.address ?? '';
  }

  /** Whitespace alone is no name, district or street. */
  notifyChange(): void {
    this.setState(() => {
      this.branchName = this.nameController.text.trim();
      this.complete = this.placeFilled && this.branchName !== '';
    });
  }

  async save(): Promise<void> {
    this.gpsValue = this.gpsForSave;
    if (!this.complete) {
      if (this.isEdit) this.toast('请完善资料');
      else this.toast(this.branchName ? '请输入详细地址' : '请输入地址名');
      return;
    }
    const fields = {
      addrCity: this.city,
      addrCode: this.code,
      addrDistrict: this.district,
      addrProvince: this.province,
      address: this.editingAddressController.text.trim(),
      branchname: this.branchName,
      gps: this.gpsValue,
    };
    // The opener takes the edited row before the save is answered: the saved
    // branch's reload, which the save asks for, must already send the new
    // position. A save the server refuses gives it its own row back, and one
    // it accepts leaves the edited row there, also after the form was left.
    const row = this.row;
    const update = this.isEdit && row ? this.props.updateBranch : undefined;
    if (row && update) {
      Object.assign(row, fields, { gpsaddress: this.gpsTitle });
      update(row);
    }
    const saved = await this.viewModel.setEditCompanyBranchInfo({
      ...fields,
      gpsadress: this.gpsTitle,
      cbid: this.isEdit ? (row?.cbid ?? '') : '',
    });
    if (!saved) {
      if (update && this.props.branch) update(this.props.branch);
      return;
    }
    if (this.disposed) return;
    this.close();
  }

  async delete(): Promise<void> {
    if (await this.deleteConfirmed(this.row?.allCnt)) await this.props.onDelete();
  }
}

/** "新增地址" / "编辑地址": a branch's name, district, map position and street. */
export function CompanyCreateOrEditBranchPage(props: CompanyCreateOrEditBranchPageProps) {
  const s = usePageState(
    CompanyCreateOrEditBranchPage,
    () => new CompanyCreateOrEditBranchPageState(props),
    props,
  );
  return (
    <AddressFormFrame
      title={`${props.titleWord}地址`}
      onDelete={s.showsDelete ? () => void s.delete() : undefined}
      name={{ controller: s.nameController, maxLength: 20, hint: '请输入' }}
      form={s}
      addressMaxLimitLength={30}
      inset={16}
      saveOn={s.complete}
      onSave={() => void s.save()}
    />
  );
}
CompanyCreateOrEditBranchPage.displayName = 'CompanyCreateOrEditBranchPage';
