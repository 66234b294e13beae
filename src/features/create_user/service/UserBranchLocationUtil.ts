import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { LocationPlatform } from '../../../platform/location/LocationSdk';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CompanyBranchBean,
  type CompanyBranchListInfoBean,
} from '../../../services/utils/CompanyAddressBeans';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';

export const COM_BRANCH_LIST_PATH = '/app/appComBranchList';

/**
 * The organisation's branch nearest to the phone, from which the forms that
 * add a person preset the person's face address. Listeners take the first row
 * of a non-empty list.
 */
export class UserBranchLocationUtil extends BaseViewModel {
  /** The nearest branches found last; empty until a search found one. */
  readonly branchListNotifier = this.newNotifier<CompanyBranchListInfoBean[]>([]);
  private chosenByHand = false;
  private location: XqLocation | undefined;

  /**
   * Asks for the one branch nearest to `gps` ("lat,lng"). An answer without
   * rows keeps what was found before; a failure is told on the app's toast.
   */
  async userLocationInfoGps(gps: string): Promise<void> {
    const r = await this.request({
      url: ConstantRepository.api(COM_BRANCH_LIST_PATH),
      method: 'POST',
      params: { authId: UserRepository.getInstance().authId, current: 1, gps, size: 1 },
      parse: CompanyBranchBean.fromMap,
      toastError: 'root',
    });
    if (!r.ok || this.chosenByHand) return;
    const rows = r.value.getDataList();
    if (rows && rows.length > 0) this.branchListNotifier.value = rows;
  }

  /**
   * The administrator picked the face address: an answer still on its way
   * must not put the nearest branch back over that choice.
   */
  keepChosenAddress(): void {
    this.chosenByHand = true;
  }

  /**
   * Looks for the nearest branch by the cached position at once, and once more
   * after one fresh fix has renewed that cache. The form never asks for the
   * location permission: without it granted already, the cached position
   * (the fixed default when none was ever cached) is all it goes by.
   */
  async findNearestBranch(): Promise<void> {
    const cached = await XqLocationUtils.getCacheLatLngString();
    LogUtils.d(`使用缓存gps:${cached}`);
    const first = this.userLocationInfoGps(cached);
    const granted = (await LocationPlatform.get().permissionStatus()) === 'granted';
    if (granted && !this.isStateDisposed && !this.location) {
      this.location = new XqLocation();
      this.location.requestSingleLocationWithoutCheckPermission(() => void this.onFix());
    }
    await first;
  }

  private async onFix(): Promise<void> {
    const latest = await XqLocationUtils.getCacheLatLngString();
    LogUtils.d(`添加用户最新gps:${latest}`);
    if (!this.isStateDisposed) await this.userLocationInfoGps(latest);
  }

  override onDisposed(): void {
    this.location?.dispose();
    super.onDisposed();
  }
}
