import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import type { LocationMap } from '../../../../services/utils/ChooseCityListItemBean';
import type { CompanyAddressListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { LocationRepository } from '../../../../services/utils/LocationRepository';
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { ChooseCityPageRoute } from '../../choose_city/routes';
import { CompanyRegisterUploadBean } from '../../company_register/beans';
import type { CompanyBasicInfoBean } from '../bean/IndependentCompanyBasicInfoBean';
import { CompanyBasicDataViewModel } from '../CompanyBasicDataViewModel';
import { AddressFormBlock } from '../../../../widgets/common_widgets/AddressFormBlock';
import {
  districtCentreText,
  pointOfPosition,
  positionTextOf,
  regionText,
} from '../../../../services/utils/addressPosition';
import css from './CompanyCreateOrEditAddressPage.module.css';
import type { PunchRuleLocationPoint } from './PunchRuleLocationPage';
import { PunchRuleLocationPageRoute } from './routes';

/** The mode word of the form that edits one entry of the address list. */
export const EDIT_MODE = '编辑';
export const ADDRESS_HAS_TERMINALS = '该地址已关联显示屏，无法删除，如需删除请先更换显示屏所属地址';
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

export class CompanyCreateOrEditAddressPageState extends BaseState<CompanyCreateOrEditAddressPageProps> {
  /** The district row. */
  readonly locationEditingController = new TextEditingController();
  /** The detailed address. */
  readonly editingAddressController = new TextEditingController();
  /** The GPS row. */
  readonly gpsController = new TextEditingController();
  readonly uploadBean = new CompanyRegisterUploadBean();
  readonly viewModel: CompanyBasicDataViewModel;

  /** The region chosen in this form; none until the city picker gives one. */
  locationMap: LocationMap | undefined;
  province = '';
  city = '';
  district = '';
  /** The district's code. */
  code = '';
  saveActive = false;
  /** The position sent: latitude "°N," longitude "°E". */
  positionText = '';
  /** The name of the place picked on the map. */
  positionTitle: string | undefined;

  constructor(props: CompanyCreateOrEditAddressPageProps) {
    super(props);
    this.viewModel = new CompanyBasicDataViewModel(this, props.gps);
  }

  get isEditMode(): boolean {
    return this.props.mode === EDIT_MODE;
  }

  private get row(): CompanyAddressListInfoBean {
    return this.props.address;
  }

  private get hasRegion(): boolean {
    return this.locationMap !== undefined && Object.keys(this.locationMap).length > 0;
  }

  override initState(): void {
    for (const c of [this.locationEditingController, this.editingAddressController, this.gpsController])
      this.listen(c, () => this.notifyChange(), { skipCurrent: true });
    this.setLocationEditingValue();
    if (this.editingAddressController.text === '')
      this.editingAddressController.text = this.row.address ?? '';
  }

  override dispose(): void {
    this.locationEditingController.dispose();
    this.editingAddressController.dispose();
    this.gpsController.dispose();
  }

  private showPosition(text: string): void {
    this.positionText = text;
    this.gpsController.text = text;
  }

  /** The GPS row from the stored position or the phone's, then the district row. */
  setLocationEditingValue(): void {
    const row = this.row;
    if (row.gps) {
      if (row.gps.includes('String gps')) row.gps = '';
      this.showPosition(row.gps);
    } else if (this.props.gps && !this.positionText) {
      this.showPosition(positionTextOf(this.props.gps));
    }
    this.locationEditingController.text = this.getAddressStr();
  }

  /** The district text; a chosen district with coordinates also moves the position to its centre. */
  getAddressStr(): string {
    const row = this.row;
    this.province = row.addrProvince ?? '';
    this.city = row.addrCity ?? '';
    this.district = row.addrDistrict ?? '';
    const map = this.locationMap;
    if (map && this.hasRegion) {
      const centre = districtCentreText(map.district);
      if (centre) {
        this.showPosition(centre);
        row.gps = centre;
      }
      this.code = map.district?.sid ?? '';
      this.province = map.province?.sname ?? '';
      this.city = map.city?.sname ?? '';
      this.district = map.district?.sname ?? '';
    }
    return regionText(this.province, this.city, this.district);
  }

  /** Where the location picker opens: the stored position, else the phone's, else the one shown. */
  get latLong(): PunchRuleLocationPoint | undefined {
    if (this.row.gps) return pointOfPosition(this.row.gps);
    if (this.props.gps && !this.positionText) return pointOfPosition(this.props.gps);
    if (this.positionText) return pointOfPosition(this.positionText);
    return undefined;
  }

  /**
   * The form's value once a region was chosen here. Blanks are no text: the
   * district and the detailed address count, and are sent, trimmed.
   */
  notifyChange(): void {
    if (!this.hasRegion) return;
    const address = this.editingAddressController.text.trim();
    const district = this.locationEditingController.text.trim();
    this.uploadBean.setValue(address, this.gpsController.text, district, this.locationMap);
    this.setState(() => (this.saveActive = district !== '' && address !== ''));
  }

  async chooseDistrict(): Promise<void> {
    this.loading(true);
    await LocationRepository.getInstance().init();
    this.loading(false);
    const map = this.locationMap;
    const result = await ChooseCityPageRoute.navigatorPush(map, map ? Object.keys(map).length : 3);
    if (!result || Object.keys(result).length === 0 || this.disposed) return;
    this.locationMap = result;
    this.setLocationEditingValue();
    // The district text may read as before (the same district picked again): the form changes all the same.
    this.notifyChange();
  }

  async choosePosition(): Promise<void> {
    const result = await PunchRuleLocationPageRoute.navigatorPush(this.latLong);
    if (!result || this.disposed) return;
    this.setState(() => {
      this.positionTitle = result.title;
      this.showPosition(result.llat);
      this.row.gps = result.llat;
    });
  }

  async save(): Promise<void> {
    const gps = this.props.gps;
    if (!this.positionText) this.positionText = gps.includes(',') ? positionTextOf(gps) : gps;
    if (this.isEditMode) {
      if (!this.saveActive) return this.toast('请完善资料');
      const saved = await this.viewModel.setEditCompanyAddressInfo({
        addrCity: this.city,
        addrCode: this.code,
        addrDistrict: this.district,
        addrProvince: this.province,
        address: this.uploadBean.address,
        gps: this.positionText,
        gpsadress: this.positionTitle,
        caid: this.row.caid,
      });
      if (saved) this.close();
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
    if (saved) this.close(true);
  }

  async delete(): Promise<void> {
    if ((this.row.bindHsnCnt ?? 0) !== 0) {
      await CommonISeeDialogRoute.navigatorPushDialog(ADDRESS_HAS_TERMINALS);
      return;
    }
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定删除该地址？', '删除');
    if (confirmed && !this.disposed) this.props.onDelete();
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
    <div className={css.page}>
      <XqTopBarWidget
        title={`${props.mode}地址`}
        rightView={
          s.isEditMode ? (
            <ClickAnimateWidget label="删除" onTap={() => void s.delete()}>
              <span className={css.delete}>删除</span>
            </ClickAnimateWidget>
          ) : null
        }
      />
      <div className={css.body}>
        <AddressFormBlock
          district={s.locationEditingController}
          onChooseDistrict={() => void s.chooseDistrict()}
          gps={s.gpsController}
          onChooseGps={() => void s.choosePosition()}
          address={s.editingAddressController}
          addressMaxLimitLength={ADDRESS_MAX}
          inset={15}
          gpsInset={15}
        />
        <button
          type="button"
          className={s.saveActive ? css.save : `${css.save} ${css.saveOff}`}
          onClick={() => void s.save()}
        >
          保存
        </button>
      </div>
    </div>
  );
}
