import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import type { CompanyAddressListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { AddressFormFrame } from '../../../../widgets/common_widgets/AddressFormFrame';
import { CompanyRegisterUploadBean } from '../../company_register/beans';
import { AddressFormState } from '../../service/AddressFormState';
import type { CompanyBasicInfoBean } from '../bean/IndependentCompanyBasicInfoBean';
import { CompanyBasicDataViewModel } from '../CompanyBasicDataViewModel';

/** The mode word of the form that edits one entry of the address list. */
export const EDIT_MODE = '编辑';
const ADDRESS_MAX = 30;

export interface CompanyCreateOrEditAddressPageProps {
  /** "编辑" edits an entry of the address list; any other word (the organisation's type word) its own address. */
  mode: string;
  /** The address edited; its `gps` takes the position chosen here. */
  address: CompanyAddressListInfoBean;
  /** The phone's position, "lat,lng", or empty text. */
  gps: string;
  /** The opener's basic record: the organisation whose address is saved. */
  basicInfo?: CompanyBasicInfoBean;
  /** Runs once the user confirms "删除"; the form itself sends nothing. */
  onDelete: () => void;
}

export class CompanyCreateOrEditAddressPageState extends AddressFormState<CompanyCreateOrEditAddressPageProps> {
  readonly uploadBean = new CompanyRegisterUploadBean();
  readonly viewModel: CompanyBasicDataViewModel;
  saveActive = false;

  constructor(props: CompanyCreateOrEditAddressPageProps) {
    super(props);
    this.viewModel = new CompanyBasicDataViewModel(this, props.gps);
  }

  get isEditMode(): boolean {
    return this.props.mode === EDIT_MODE;
  }

  protected get position(): string {
    return this.props.gps ?? '';
  }

  protected override get edited(): CompanyAddressListInfoBean {
    return this.props.address;
  }

  /** The picker offers as many levels as the region chosen has; three before one is. */
  protected override get districtLevels(): number {
    return Object.keys(this.locationMap).length || 3;
  }

  override initState(): void {
    super.initState();
    this.setLocationEditingValue();
    if (this.editingAddressController.text === '')
      this.editingAddressController.text = this.edited.address ?? '';
  }

  /**
   * The form's value once a region was chosen here. Blanks are no text: the
   * district and the detailed address count, and are sent, trimmed.
   */
  notifyChange(): void {
    if (!this.hasRegion) return;
    const address = this.editingAddressController.text.trim();
    const district = this.locationEditingController.text.trim();
    this.uploadBean.setValue(address, this.locationAddressController.text, district, this.locationMap);
    this.setState(() => (this.saveActive = this.placeFilled));
  }

  async save(): Promise<void> {
    this.gpsValue = this.gpsForSave;
    if (this.isEditMode) {
      if (!this.saveActive) return this.toast('请完善资料');
      const saved = await this.viewModel.setEditCompanyAddressInfo({
        addrCity: this.city,
        addrCode: this.code,
        addrDistrict: this.district,
        addrProvince: this.province,
        address: this.uploadBean.address,
        gps: this.gpsValue,
        gpsadress: this.gpsTitle,
        caid: this.edited.caid,
      });
      if (saved && !this.disposed) this.close();
      return;
    }
    if (!this.saveActive) return this.toast('请输入详细地址');
    const saved = await this.viewModel.setEditCompanyAddress({
      companyid: this.props.basicInfo?.companyid,
      address: this.uploadBean.address,
      addrCity: this.city,
      addrCode: this.code,
      addrDistrict: this.district,
      addrProvince: this.province,
      gps: this.uploadBean.gps,
    });
    if (saved && !this.disposed) this.close(true);
  }

  async delete(): Promise<void> {
    if (await this.deleteConfirmed(this.edited.bindHsnCnt)) this.props.onDelete();
  }
}

/** An address of the organisation: its district, its place on the map and its detailed address. */
export function CompanyCreateOrEditAddressPage(props: CompanyCreateOrEditAddressPageProps) {
  const s = usePageState(
    CompanyCreateOrEditAddressPage,
    () => new CompanyCreateOrEditAddressPageState(props),
    props,
  );
  return (
    <AddressFormFrame
      title={`${props.mode}地址`}
      onDelete={s.isEditMode ? () => void s.delete() : undefined}
      form={s}
      addressMaxLimitLength={ADDRESS_MAX}
      inset={15}
      gpsInset={15}
      saveOn={s.saveActive}
      onSave={() => void s.save()}
    />
  );
}
