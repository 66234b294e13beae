import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { ChooseCityListItemBean, type LocationMap } from '../../../../services/utils/ChooseCityListItemBean';
import { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { LocationRepository } from '../../../../services/utils/LocationRepository';
import { XqLocation } from '../../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../../services/utils/XqLocationUtils';
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { ChooseCityPageRoute } from '../../choose_city/routes';
import { PunchRuleLocationPageRoute } from '../company_address/routes';
import type { PunchRuleLocationPoint } from '../company_address/PunchRuleLocationPage';
import {
  districtCentreText,
  pointOfPosition,
  positionTextOf,
  regionText,
} from '../../../../services/utils/addressPosition';
import css from './CompanyCreateOrEditBranchPage.module.css';
import { CompanyBranchDetailViewModel } from './CompanyBranchDetailViewModel';
import { AddressFormBlock } from '../../../../widgets/common_widgets/AddressFormBlock';

export const BRANCH_HAS_TERMINALS = '该地址已关联显示屏，无法删除，如需删除请先更换显示屏所属地址';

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

/** Where a fix that names no district leaves the form: 北京市东城区. */
export function defaultDistrictMap(): LocationMap {
  return {
    province: new ChooseCityListItemBean('110000', '北京市'),
    city: new ChooseCityListItemBean('110100', '北京市'),
    district: new ChooseCityListItemBean('110101', '东城区', 39.917544, 116.418757),
  };
}

export class CompanyCreateOrEditBranchPageState extends BaseState<CompanyCreateOrEditBranchPageProps> {
  readonly nameController = new TextEditingController();
  /** The district row. */
  readonly locationEditingController = new TextEditingController();
  /** The GPS row. */
  readonly locationAddressController = new TextEditingController();
  readonly editingAddressController = new TextEditingController();
  readonly viewModel = new CompanyBranchDetailViewModel(this);
  /**
   * The branch being edited, a copy of the opener's: the opener takes it when
   * it is saved, and keeps its own row when the save fails.
   */
  readonly row: CompanyBranchListInfoBean | undefined;
  locationMap: LocationMap = {};
  private locationPlugin: XqLocation | undefined;
  province = '';
  city = '';
  district = '';
  /** The district's code; an edit keeps the branch's until another district is picked. */
  code: string;
  /** The position sent: latitude "°N," longitude "°E". */
  gpsValue = '';
  /** The name of the place picked on the map; an edit keeps the branch's until the position moves. */
  gpsTitle: string;
  branchName = '';
  complete = false;

  constructor(
    props: CompanyCreateOrEditBranchPageProps,
    private readonly locationClient = new XqLocation(),
  ) {
    super(props);
    this.row = props.branch && CompanyBranchListInfoBean.fromMap(props.branch.toJson());
    this.code = this.row?.addrCode ?? '';
    this.gpsTitle = this.row?.gpsaddress ?? '';
  }

  get isEdit(): boolean {
    return this.props.titleWord === '编辑';
  }

  private get position(): string {
    return this.props.gps ?? '';
  }

  get showsDelete(): boolean {
    return this.isEdit && (this.props.size ?? 0) >= 2;
  }

  override initState(): void {
    for (const c of [
      this.nameController,
      this.locationEditingController,
      this.locationAddressController,
      this.editingAddressController,
    ]) {
      this.listen(c, () => this.notifyChange(), { skipCurrent: true });
    }
    if (!this.props.branch && this.props.titleWord === '新增') {
      this.locationPlugin = this.locationClient;
      this.locationPlugin.requestSingleLocationWithoutCheckPermission((r) => this.onLocation(r));
    } else {
      this.fill();
    }
  }

  override dispose(): void {
    this.nameController.dispose();
    this.locationEditingController.dispose();
    this.locationAddressController.dispose();
    this.editingAddressController.dispose();
    this.locationPlugin?.dispose();
  }

  /** A fix sets the district only while none was picked: a late fix must not undo the user's choice. */
  onLocation(result: JsonMap): void {
    LogUtils.d('能不能收到');
    if (this.disposed) return;
    if (Object.keys(this.locationMap).length === 0) {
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

  /** The district row, the position and the district's names and code, from the row, the opener and the district. */
  setLocationEditingValue(): void {
    const row = this.row;
    if (row?.gps) {
      if (row.gps.includes('String gps')) row.gps = '';
      this.gpsValue = row.gps;
      this.locationAddressController.text = row.gps;
    } else if (this.position && !this.gpsValue) {
      this.gpsValue = positionTextOf(this.position);
    }
    this.province = row?.addrProvince ?? this.province;
    this.city = row?.addrCity ?? this.city;
    this.district = row?.addrDistrict ?? this.district;
    if (Object.keys(this.locationMap).length > 0) {
      const { province, city, district } = this.locationMap;
      const centre = districtCentreText(district);
      if (centre) {
        if (centre !== this.gpsValue) this.gpsTitle = '';
        this.gpsValue = centre;
        if (row) row.gps = centre;
      }
      this.code = district?.sid ?? '';
      this.province = province?.sname ?? '';
      this.city = city?.sname ?? '';
      this.district = district?.sname ?? '';
    }
    this.locationEditingController.text = regionText(this.province, this.city, this.district);
  }

  private setAddressGps(): void {
    if (this.editingAddressController.text) return;
    this.editingAddressController.text = this.row?.address ?? '';
  }

  /** Whitespace alone is no name, district or street. */
  notifyChange(): void {
    this.setState(() => {
      this.branchName = this.nameController.text.trim();
      this.complete =
        this.locationEditingController.text.trim() !== '' &&
        this.editingAddressController.text.trim() !== '' &&
        this.branchName !== '';
    });
  }

  async chooseDistrict(): Promise<void> {
    this.loading(true);
    await LocationRepository.getInstance().init();
    this.loading(false);
    const result = await ChooseCityPageRoute.navigatorPush(this.locationMap, 3);
    if (!result || Object.keys(result).length === 0 || this.disposed) return;
    this.locationMap = result;
    this.setLocationEditingValue();
    this.notifyChange();
  }

  /** Where the picker opens: the branch's position, else the opener's, else the one chosen. */
  get pickerStart(): PunchRuleLocationPoint | undefined {
    if (this.row?.gps) return pointOfPosition(this.row.gps);
    if (this.position && !this.gpsValue) return pointOfPosition(this.position);
    if (this.gpsValue) return pointOfPosition(this.gpsValue);
    return undefined;
  }

  async chooseGps(): Promise<void> {
    const result = await PunchRuleLocationPageRoute.navigatorPush(this.pickerStart);
    if (!result || this.disposed) return;
    this.gpsValue = result.llat ?? '';
    this.gpsTitle = result.title ?? '';
    this.locationAddressController.text = this.gpsValue;
    if (this.row) this.row.gps = this.gpsValue;
    this.setState();
  }

  async save(): Promise<void> {
    if (!this.gpsValue) {
      this.gpsValue = this.position.includes(',') ? positionTextOf(this.position) : this.position;
    }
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
    // position. A save that does not go through gives it its own row back.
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
    if ((this.row?.allCnt ?? 0) !== 0) {
      await CommonISeeDialogRoute.navigatorPushDialog(BRANCH_HAS_TERMINALS);
      return;
    }
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定删除该地址？', '删除');
    if (confirmed === true && !this.disposed) await this.props.onDelete();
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
    <div className={css.page}>
      <XqTopBarWidget
        title={`${props.titleWord}地址`}
        rightView={
          s.showsDelete ? (
            <ClickAnimateWidget label="删除" onTap={() => void s.delete()}>
              <span className={css.delete}>删除</span>
            </ClickAnimateWidget>
          ) : null
        }
      />
      <div className={css.body}>
        <div className={css.nameBox}>
          <XqTextField
            controller={s.nameController}
            maxLines={1}
            maxLength={20}
            label="地址名"
            className={css.name}
            decoration={{ hintText: '请输入' }}
          />
        </div>
        <AddressFormBlock
          district={s.locationEditingController}
          onChooseDistrict={() => void s.chooseDistrict()}
          gps={s.locationAddressController}
          onChooseGps={() => void s.chooseGps()}
          address={s.editingAddressController}
          addressMaxLimitLength={30}
          inset={16}
        />
        <button
          type="button"
          className={s.complete ? css.save : `${css.save} ${css.saveOff}`}
          onClick={() => void s.save()}
        >
          保存
        </button>
      </div>
    </div>
  );
}
CompanyCreateOrEditBranchPage.displayName = 'CompanyCreateOrEditBranchPage';
