// The rows of the classify menu and what a tap on one does besides closing
// the menu with its classify type.
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { CheckInStatisticsClassifyType } from '../bean/checkInStatisticsTypes';
import type { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';
import { CheckInStatisticsPageFilterStore } from '../CheckInStatisticsPageFilterStore';
import { ClassIdsRefreshEvent } from './event/ClassIdsRefreshEvent';
import { DepartmentIdsRefreshEvent } from './event/DepartmentIdsRefreshEvent';
import { DeviceIdsRefreshEvent } from './event/DeviceIdsRefreshEvent';

export interface FilterMenuRow {
  type: CheckInStatisticsClassifyType;
  text: string;
  /** The count at the row's end; none on "全部". */
  count?: number;
  /** The row's right arrow ("特别关注" has none, "全部" its check mark instead). */
  arrow: boolean;
}

/**
 * "全部" always, then each list the organisation has and "特别关注" when
 * someone is under special care; an absent count counts as none here.
 */
export function filterMenuRows(bean: DepartmentAndClassDataBean | undefined): FilterMenuRow[] {
  const rows: FilterMenuRow[] = [{ type: CheckInStatisticsClassifyType.All, text: '全部', arrow: false }];
  const add = (
    type: CheckInStatisticsClassifyType,
    text: string,
    count: number | undefined,
    arrow = true,
  ) => {
    if ((count ?? 0) !== 0) rows.push({ type, text, count, arrow });
  };
  add(CheckInStatisticsClassifyType.Department, '选择部门', bean?.MDepartmentCnt);
  add(CheckInStatisticsClassifyType.Class, '选择班级', bean?.MClassCnt);
  add(CheckInStatisticsClassifyType.Device, '刷脸设备', bean?.MHsnCnt);
  add(CheckInStatisticsClassifyType.VeryCare, '特别关注', bean?.SpecialCnt, false);
  return rows;
}

/**
 * After the menu has closed: "全部" and "特别关注" drop the stored ids (a
 * special-care filter saved with old ids would bring them back on the next
 * opening), and each list sends its candidates to the page, which opens the
 * chooser.
 */
export function followFilterMenuRow(
  type: CheckInStatisticsClassifyType,
  bean: DepartmentAndClassDataBean | undefined,
): void {
  switch (type) {
    case CheckInStatisticsClassifyType.All:
    case CheckInStatisticsClassifyType.VeryCare:
      void CheckInStatisticsPageFilterStore.saveIds('', '', '');
      return;
    case CheckInStatisticsClassifyType.Department:
      XqEventBus.global.send(new DepartmentIdsRefreshEvent(bean?.MDepartmentList ?? []));
      return;
    case CheckInStatisticsClassifyType.Class:
      XqEventBus.global.send(new ClassIdsRefreshEvent(bean?.MClassList ?? []));
      return;
    case CheckInStatisticsClassifyType.Device:
      XqEventBus.global.send(new DeviceIdsRefreshEvent(bean?.MHsnList ?? []));
      return;
  }
}
