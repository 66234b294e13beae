import { UserRepository } from '../../../services/singleton/UserRepository';
import { AddressAboutUtils } from '../../../services/utils/AddressAboutUtils';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { LocationRepository } from '../../../services/utils/LocationRepository';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ChooseCityPageRoute } from '../../company/choose_city/routes';
import { PunchRuleLocationPageRoute } from '../../company/company_detail/company_address/routes';
import css from './AddChannelOrgPage.module.css';
import { AddressFormBlock } from '../../../widgets/common_widgets/AddressFormBlock';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import { BranchLocationUtils } from './utils/BranchLocationUtils';

export const BRANCH_TEXT_MAX = 30;

export interface AddChannelOrgPageProps {
  /** The phone's position, latitude and longitude joined by ","; may be empty. */
  gps?: string;
}

/** The form of a new branch address: its name, district, map point and street address. */
export class AddChannelOrgPageState extends BaseState<AddChannelOrgPageProps> {
  readonly nameController = new TextEditingController(
    UserRepository.getInstance().userData.companyInfo?.companynick ?? '',
  );
  /** The district row's text. */
  readonly locationEditingController = new TextEditingController();
  /** The street address. */
  readonly editingAddressController = new TextEditingController();
  /** The GPS row's text. */
  readonly locationAddressController = new TextEditingController();
  readonly vm: NewTerminalListViewModel;
  private readonly locationPlugin: XqLocation;

  /** The chosen area; empty until a fix or the district picker gives one. */
  locationMap: LocationMap = {};
  province = '';
  city = '';
  district = '';
  /** The district's area code. */
  code = '';
  /** The address's map point: latitude "°N," longitude "°E". */
  gpsValue = '';
  /** The name of the place picked on the map. */
  gpsTitle: string | undefined;
  saveFlag = false;

  constructor(props: AddChannelOrgPageProps, locationPlugin: XqLocation = new XqLocation()) {
    super(props);
    this.locationPlugin = locationPlugin;
    this.vm = new NewTerminalListViewModel(this, { gps: props.gps });
  }

  private get position(): string {
    return this.props.gps ?? '';
  }

  override initState(): void {
    for (const c of [
      this.nameController,
      this.locationEditingController,
      this.editingAddressController,
      this.locationAddressController,
    ]) {
      this.listen(c, () => this.onChanged(), { skipCurrent: true });
    }
    this.onChanged();
    void this.locationPlugin.requestSingleLocation((r) => this.onLocation(r), { addLocation: true });
  }

  override dispose(): void {
    this.nameController.dispose();
    this.locationEditingController.dispose();
    this.editingAddressController.dispose();
    this.locationAddressController.dispose();
    this.locationPlugin.dispose();
  }

  /**
   * A fix fills the district only while none is set: a fix arriving after the
   * user picked a district must not overwrite the choice.
   */
  onLocation(result: JsonMap): void {
    const map = XqLocationUtils.transLocationToMap(result);
    if (!map || this.disposed) return;
    if (this.hasArea) return;
    this.locationMap = map;
    this.applyLocation();
    this.onChanged();
  }

  private get hasArea(): boolean {
    return Object.keys(this.locationMap).length > 0;
  }

  private setGps(gps: string): void {
    this.gpsValue = gps;
    this.locationAddressController.text = gps;
  }

  /** Fills the GPS value, the names, the code and the district text from the position and the area. */
  applyLocation(): void {
    if (this.position && !this.gpsValue) {
      const gps = BranchLocationUtils.gpsOfPosition(this.position);
      if (gps) this.setGps(gps);
    }
    if (this.hasArea) {
      const { province, city, district } = this.locationMap;
      if (district?.latitude !== undefined && district.longitude !== undefined) {
        this.setGps(
          AddressAboutUtils.getLongitudeAndLatitude(String(district.longitude), String(district.latitude)),
        );
      }
      this.code = district?.sid ?? '';
      this.province = province?.sname ?? '';
      this.city = city?.sname ?? '';
      this.district = district?.sname ?? '';
    }
    this.locationEditingController.text = BranchLocationUtils.districtText(
      this.province,
      this.city,
      this.district,
    );
  }

  /** Whitespace alone is no name, district or street address. */
  onChanged(): void {
    this.setState(() => {
      this.saveFlag =
        this.locationEditingController.text.trim() !== '' &&
        this.editingAddressController.text.trim() !== '' &&
        this.nameController.text.trim() !== '';
    });
  }

  async chooseDistrict(): Promise<void> {
    this.loading(true);
    await LocationRepository.getInstance().init();
    this.loading(false);
    const result = await ChooseCityPageRoute.navigatorPush(this.locationMap, 3);
    if (!result || Object.keys(result).length === 0 || this.disposed) return;
    this.locationMap = result;
    this.applyLocation();
    this.onChanged();
  }

  async chooseGps(): Promise<void> {
    const start = BranchLocationUtils.pickerStart(this.gpsValue, this.position);
    const result = await PunchRuleLocationPageRoute.navigatorPush(start);
    if (!result || this.disposed) return;
    this.gpsTitle = result.title;
    this.setGps(result.llat ?? '');
    this.setState();
  }

  async save(): Promise<void> {
    if (!this.saveFlag) return;
    const gps = BranchLocationUtils.gpsForSave(this.gpsValue, this.position);
    const added = await this.vm.addOrgChannel(
      this.city,
      this.code,
      this.district,
      this.province,
      this.editingAddressController.text.trim(),
      this.nameController.text.trim(),
      gps,
      this.gpsTitle,
    );
    if (added) this.close(true);
  }
}

/** "新增地址": a super administrator adds a branch address of the organisation. */
export function AddChannelOrgPage(props: AddChannelOrgPageProps) {
  const s = usePageState(AddChannelOrgPage, () => new AddChannelOrgPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="新增地址" />
      <div className={css.body}>
        <div className={css.nameBox}>
          <XqTextField
            controller={s.nameController}
            autofocus
            maxLines={1}
            maxLength={BRANCH_TEXT_MAX}
            label="地址名"
            className={css.name}
            decoration={{ hintText: '地址名，30字以内' }}
          />
        </div>
        <AddressFormBlock
          district={s.locationEditingController}
          onChooseDistrict={() => void s.chooseDistrict()}
          gps={s.locationAddressController}
          onChooseGps={() => void s.chooseGps()}
          address={s.editingAddressController}
          addressMaxLength={BRANCH_TEXT_MAX}
          inset={16}
        />
        <button
          type="button"
          className={s.saveFlag ? css.save : `${css.save} ${css.saveOff}`}
          aria-disabled={!s.saveFlag}
          onClick={() => void s.save()}
        >
          保存
        </button>
      </div>
    </div>
  );
}
