// The statistics page's filter kept per organisation: each key is followed by
// the signed-in company's id, so switching organisation brings back its own.
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import {
  CheckInStatisticsClassifyTypeExtension,
  type CheckInStatisticsClassifyType,
} from './bean/checkInStatisticsTypes';

export const SP_CHECK_IN_STATISTICS_IS_VERY_CARE = 'sp_check_in_statistics_is_very_care';
export const SP_CHECK_IN_IS_VERY_DEPARTMENT_IDS = 'sp_check_in_is_very_departmentIds';
export const SP_CHECK_IN_IS_VERY_CLASS_IDS = 'sp_check_in_is_very_classIds';
export const SP_CHECK_IN_IS_VERY_DEPARTMENT_NAME = 'sp_check_in_is_very_departmentName';
export const SP_CHECK_IN_IS_VERY_DEVICE_HSN = 'sp_check_in_is_very_deviceHsn';

/** The stored filter the page opens with; each text may be absent. */
export interface StoredCheckInFilter {
  classify?: string;
  departmentIds?: string;
  classIds?: string;
  departmentName?: string;
  deviceHsn?: string;
}

/** A filter key of the signed-in organisation. */
export function companyFilterKey(key: string): string {
  return key + UserAdapter.getCompanyId();
}

export const CheckInStatisticsPageFilterStore = {
  /** The five stored texts, one after the other. */
  async read(): Promise<StoredCheckInFilter> {
    const classify = await SharePreferenceUtil.getString(
      companyFilterKey(SP_CHECK_IN_STATISTICS_IS_VERY_CARE),
    );
    const departmentIds = await SharePreferenceUtil.getString(
      companyFilterKey(SP_CHECK_IN_IS_VERY_DEPARTMENT_IDS),
    );
    const classIds = await SharePreferenceUtil.getString(companyFilterKey(SP_CHECK_IN_IS_VERY_CLASS_IDS));
    const departmentName = await SharePreferenceUtil.getString(
      companyFilterKey(SP_CHECK_IN_IS_VERY_DEPARTMENT_NAME),
    );
    const deviceHsn = await SharePreferenceUtil.getString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEVICE_HSN));
    return { classify, departmentIds, classIds, departmentName, deviceHsn };
  },

  async saveClassify(type: CheckInStatisticsClassifyType): Promise<void> {
    await SharePreferenceUtil.putString(
      companyFilterKey(SP_CHECK_IN_STATISTICS_IS_VERY_CARE),
      CheckInStatisticsClassifyTypeExtension.text(type),
    );
  },

  /** The chosen ids of the three kinds; only one of them is set at a time. */
  async saveIds(classIds: string, departmentIds: string, deviceHsn: string): Promise<void> {
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_CLASS_IDS), classIds);
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEPARTMENT_IDS), departmentIds);
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEVICE_HSN), deviceHsn);
  },

  /** The name shown for a single chosen department, class or terminal. */
  async saveName(name: string): Promise<void> {
    await SharePreferenceUtil.putString(companyFilterKey(SP_CHECK_IN_IS_VERY_DEPARTMENT_NAME), name);
  },
};
