import { BaseState } from '../../../base/xq_base/arch/BaseState';
import {
  districtCentreText,
  pointOfPosition,
  positionTextOf,
  regionText,
  type PositionPoint,
} from '../../../services/utils/addressPosition';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { PunchRuleLocationPageRoute } from '../company_detail/company_address/routes';
import { pickDistrict } from './pickDistrict';

export const ADDRESS_HAS_TERMINALS = '该地址已关联显示屏，无法删除，如需删除请先更换显示屏所属地址';

/** What an address form reads of the address it edits, and writes back: its position. */
export interface EditedAddress {
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;
}

/**
 * The rules the organisation's address forms share (an address of the
 * organisation, a branch, a terminal's new address): the district row from
 * the city picker, the GPS row from the map picker, the street typed.
 * Positions are shown and sent as latitude "°N," longitude "°E".
 */
export abstract class AddressFormState<P> extends BaseState<P> {
  /** The district row. */
  readonly locationEditingController = new TextEditingController();
  /** The GPS row. */
  readonly locationAddressController = new TextEditingController();
  /** The detailed address. */
  readonly editingAddressController = new TextEditingController();
  /** The region chosen; empty until a fix or the city picker gives one. */
  locationMap: LocationMap = {};
  province = '';
  city = '';
  district = '';
  /** The district's code. */
  code = '';
  /** The position sent: latitude "°N," longitude "°E". */
  gpsValue = '';
  /** The name of the place picked on the map. */
  gpsTitle: string | undefined;
  /**
   * Whether the GPS row shows a position worked out here (the opener's, a
   * district's centre); a branch's shows only a stored or picked one.
   */
  protected readonly showsWorkedOutGps: boolean = true;

  /** The opener's position, "lat,lng", or empty. */
  protected abstract get position(): string;
  /** The address edited, which takes the positions chosen; none for a new one. */
  protected get edited(): EditedAddress | undefined {
    return undefined;
  }
  /** Every change of the form's texts runs it. */
  abstract notifyChange(): void;

  /** The form's text controllers, followed from the start and released with the page. */
  protected get controllers(): TextEditingController[] {
    return [this.locationEditingController, this.locationAddressController, this.editingAddressController];
  }

  override initState(): void {
    for (const c of this.controllers) this.listen(c, () => this.notifyChange(), { skipCurrent: true });
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
  }

  protected get hasRegion(): boolean {
    return Object.keys(this.locationMap).length > 0;
  }

  /** The district row and the street, trimmed, both filled: blanks are no text. */
  protected get placeFilled(): boolean {
    return (
      this.locationEditingController.text.trim() !== '' && this.editingAddressController.text.trim() !== ''
    );
  }

  /** A position chosen: shown in the GPS row and sent. */
  protected setGps(gps: string): void {
    this.gpsValue = gps;
    this.locationAddressController.text = gps;
  }

  /** A district's centre moves the position there, and the edited address's too. */
  protected moveToCentre(centre: string): void {
    if (this.showsWorkedOutGps) this.setGps(centre);
    else this.gpsValue = centre;
    if (this.edited) this.edited.gps = centre;
  }

  /**
   * The district row, the position, the names and the code: the edited
   * address's stored position (a stored "String gps" is none, and is cleared),
   * else the opener's while none is set; the names from the edited address,
   * then those of the region chosen, whose district centre moves the position.
   */
  setLocationEditingValue(): void {
    const edited = this.edited;
    if (edited?.gps) {
      if (edited.gps.includes('String gps')) edited.gps = '';
      this.setGps(edited.gps);
    } else if (this.position && !this.gpsValue) {
      const gps = positionTextOf(this.position);
      if (this.showsWorkedOutGps) this.setGps(gps);
      else this.gpsValue = gps;
    }
    if (edited) {
      this.province = edited.addrProvince ?? this.province;
      this.city = edited.addrCity ?? this.city;
      this.district = edited.addrDistrict ?? this.district;
    }
    if (this.hasRegion) {
      const { province, city, district } = this.locationMap;
      const centre = districtCentreText(district);
      if (centre) this.moveToCentre(centre);
      this.code = district?.sid ?? '';
      this.province = province?.sname ?? '';
      this.city = city?.sname ?? '';
      this.district = district?.sname ?? '';
    }
    this.locationEditingController.text = regionText(this.province, this.city, this.district);
  }

  /** How many levels the city picker offers. */
  protected get districtLevels(): number {
    return 3;
  }

  async chooseDistrict(): Promise<void> {
    const result = await pickDistrict(this, this.locationMap, this.districtLevels);
    if (!result) return;
    this.locationMap = result;
    this.setLocationEditingValue();
    // The district text may read as before (the same district picked again): the form changes all the same.
    this.notifyChange();
  }

  /** Where the map picker opens: the stored position, else the opener's while none is set, else the one set. */
  get latLong(): PositionPoint | undefined {
    const stored = this.edited?.gps;
    if (stored) return pointOfPosition(stored);
    if (this.position && !this.gpsValue) return pointOfPosition(this.position);
    if (this.gpsValue) return pointOfPosition(this.gpsValue);
    return undefined;
  }

  async chooseGps(): Promise<void> {
    const result = await PunchRuleLocationPageRoute.navigatorPush(this.latLong);
    if (!result || this.disposed) return;
    this.setState(() => {
      this.gpsTitle = result.title;
      this.setGps(result.llat ?? '');
      if (this.edited) this.edited.gps = this.gpsValue;
    });
  }

  /**
   * The position a save sends: the one set, else the opener's, converted
   * when it holds a "," and as it is otherwise.
   */
  protected get gpsForSave(): string {
    if (this.gpsValue) return this.gpsValue;
    return this.position.includes(',') ? positionTextOf(this.position) : this.position;
  }

  /** An address with terminals only gets the notice; another goes once the user confirms. */
  protected async deleteConfirmed(terminals: number | undefined): Promise<boolean> {
    if ((terminals ?? 0) !== 0) {
      await CommonISeeDialogRoute.navigatorPushDialog(ADDRESS_HAS_TERMINALS);
      return false;
    }
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定删除该地址？', '删除');
    return confirmed === true && !this.disposed;
  }
}
