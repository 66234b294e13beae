import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { coordinateText, defaultDistrictMap, regionText } from '../../../services/utils/addressPosition';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { pickDistrict } from '../../company/service/pickDistrict';
import { SmartHomeChooserRow, SmartHomeFormFrame, SmartHomeRowGap, SmartHomeTextRow } from '../smartHomeForm';
import { SmartHomeViewModel, type StoreAddress } from '../SmartHomeViewModel';

export interface SmartHomeCreateOrEditAddressPageProps {
  /** The store edited; empty when the address belongs to a store still being created. */
  shid: string;
  /** The store's position, "lat,lng"; may be empty. */
  gps: string;
  addrProvince: string;
  addrCity: string;
  addrDistrict: string;
  /** The detail address. */
  address: string;
  /** The store's district code, sent again while no other region is picked. */
  addrCode?: string;
  /** Create mode: receives the detail address and the position text. */
  onSave?: (address: string, gps: string) => void;
}

export const ADDRESS_MAX = 30;

/** A district's centre as "lat,lng"; empty without the district or one of its coordinates. */
function centreOf(map: LocationMap): string {
  const d = map.district;
  if (d?.latitude === undefined || d.longitude === undefined) return '';
  return `${coordinateText(d.latitude)},${coordinateText(d.longitude)}`;
}

/** The names, code and position the page holds, the region picked here winning over the store's. */
export interface DerivedAddress extends Required<Omit<StoreAddress, 'address'>> {
  region: string;
}

export class SmartHomeCreateOrEditAddressPageState extends BaseState<SmartHomeCreateOrEditAddressPageProps> {
  readonly viewModel = new SmartHomeViewModel(this);
  readonly detailController: TextEditingController;
  /** The region picked (by the fix or the city picker); none at first. */
  selection: LocationMap | undefined;
  /** The position text, "lat,lng". */
  gps: string;
  detail: string;
  readonly initialFull: string;
  currentFull: string;
  private location: XqLocation | undefined;

  constructor(props: SmartHomeCreateOrEditAddressPageProps) {
    super(props);
    this.gps = props.gps ?? '';
    this.detail = (props.address ?? '').trim();
    this.detailController = new TextEditingController(props.address ?? '');
    this.initialFull = this.fullAddress();
    this.currentFull = this.initialFull;
  }

  get isEditMode(): boolean {
    return !!this.props.shid;
  }

  /** An existing store that already names its region. */
  private get keepsStoreRegion(): boolean {
    const p = this.props;
    return this.isEditMode && !!(p.addrProvince || p.addrCity || p.addrDistrict);
  }

  private get hasSelection(): boolean {
    return this.selection !== undefined && Object.keys(this.selection).length > 0;
  }

  get derived(): DerivedAddress {
    const p = this.props;
    let province = p.addrProvince ?? '';
    let city = p.addrCity ?? '';
    let district = p.addrDistrict ?? '';
    // Without a region picked here the store keeps its own code: dropping it would
    // leave the saved store without a district code.
    let addrCode = this.isEditMode ? (p.addrCode ?? '') : '';
    let gps = this.gps;
    const map = this.selection;
    if (map && this.hasSelection) {
      const centre = centreOf(map);
      if (centre) gps = centre;
      addrCode = map.district?.sid ?? '';
      province = map.province?.sname ?? '';
      city = map.city?.sname ?? '';
      district = map.district?.sname ?? '';
    }
    return { province, city, district, addrCode, gps, region: regionText(province, city, district) };
  }

  private fullAddress(): string {
    return this.derived.region + this.detail;
  }

  get canSave(): boolean {
    return this.currentFull !== this.initialFull;
  }

  override initState(): void {
    this.listen(this.detailController, () => this.addressChanged(), { skipCurrent: true });
    void this.readCachedPosition();
    if (!this.props.gps) {
      this.location = new XqLocation();
      this.location.requestSingleLocationWithoutCheckPermission((result) => {
        // A store that has its region keeps it: only the city picker changes its names and code.
        if (this.disposed || this.keepsStoreRegion) return;
        this.setState(() => {
          this.selection = XqLocationUtils.transLocationToMap(result) ?? defaultDistrictMap();
        });
      });
    }
  }

  override dispose(): void {
    this.detailController.dispose();
    this.location?.dispose();
  }

  /**
   * The phone's last position stands in for a store that has none; a store's own
   * position is kept, so that saving only a new detail address does not move it.
   */
  private async readCachedPosition(): Promise<void> {
    const cached = await XqLocationUtils.getCacheLatLngString();
    if (this.disposed || this.props.gps) return;
    this.setState(() => (this.gps = cached));
  }

  addressChanged(): void {
    this.setState(() => {
      this.detail = this.detailController.text.trim();
      const d = this.derived;
      // A picked district with coordinates moves the position for good.
      this.gps = d.gps;
      this.currentFull = d.region + this.detail;
    });
  }

  async chooseRegion(): Promise<void> {
    const result = await pickDistrict(this, this.selection, 3, { lightTheme: true });
    if (!result) return;
    this.selection = result;
    this.addressChanged();
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const d = this.derived;
    if (this.isEditMode) {
      const saved = await this.viewModel.editAddressInfo(this.props.shid, {
        province: d.province,
        city: d.city,
        district: d.district,
        address: this.detail,
        gps: d.gps,
        addrCode: d.addrCode,
      });
      if (saved) this.close();
      return;
    }
    this.props.onSave?.(this.detail, d.gps);
    this.close(this.hasSelection ? this.selection : undefined);
  }
}

/** "门店地址": the region and detail address of a store, created or existing. */
export function SmartHomeCreateOrEditAddressPage(props: SmartHomeCreateOrEditAddressPageProps) {
  const s = usePageState(
    SmartHomeCreateOrEditAddressPage,
    () => new SmartHomeCreateOrEditAddressPageState(props),
    props,
  );
  return (
    <SmartHomeFormFrame title="门店地址" canSave={s.canSave} onSave={() => void s.save()}>
      <SmartHomeChooserRow
        title="所在区县"
        value={s.derived.region}
        placeholder="请选择"
        onTap={() => void s.chooseRegion()}
      />
      <SmartHomeRowGap />
      <SmartHomeTextRow title="详细地址" controller={s.detailController} max={ADDRESS_MAX} hint="请输入" />
    </SmartHomeFormFrame>
  );
}
