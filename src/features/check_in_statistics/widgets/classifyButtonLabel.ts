// The classify button's label, and what it settles of the page's filter: a
// classify type without the ids it needs falls back to everybody, so the
// lists never ask for a filter the button does not show.
import { CheckInStatisticsClassifyType } from '../bean/checkInStatisticsTypes';
import type { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';

/** The page's filter as the button reads it; ids and serials comma-joined. */
export interface ClassifyFilter {
  classifyType: CheckInStatisticsClassifyType | undefined;
  departmentIds: string | undefined;
  classIds: string | undefined;
  deviceHsn: string | undefined;
  /** The name of a single chosen department, class or terminal. */
  departmentName: string | undefined;
}

/** How many of each were chosen at the last look; they start at 0. */
export interface ClassifyCounts {
  departmentCount: number;
  classCount: number;
  terminalCount: number;
}

export const NO_CLASSIFY_COUNTS: ClassifyCounts = { departmentCount: 0, classCount: 0, terminalCount: 0 };

const MENU_NAMES: Readonly<Record<CheckInStatisticsClassifyType, string>> = {
  [CheckInStatisticsClassifyType.All]: '全部',
  [CheckInStatisticsClassifyType.VeryCare]: '特别关注',
  [CheckInStatisticsClassifyType.Department]: '选择部门',
  [CheckInStatisticsClassifyType.Class]: '选择班级',
  [CheckInStatisticsClassifyType.Device]: '刷脸设备',
};

/** A single department's or class's name: 12 characters at most, a longer one cut to 11 and "...". */
const NAME_LIMIT = 12;

function countOf(ids: string | undefined): number {
  return ids ? ids.split(',').length : 0;
}

function shortened(name: string): string {
  const chars = Array.from(name);
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT - 1).join('') + '...' : name;
}

export interface ResolvedClassify {
  label: string;
  filter: ClassifyFilter;
  counts: ClassifyCounts;
}

/**
 * The label of the filter and the filter it stands for. Only the page's
 * fields in memory follow: the stored filter stays as it was.
 */
export function resolveClassify(input: ClassifyFilter, remembered: ClassifyCounts): ResolvedClassify {
  const f: ClassifyFilter = { ...input };
  const counts: ClassifyCounts = { ...remembered };
  const name = f.departmentName || '暂无';
  let label = f.classifyType === undefined ? '筛选' : MENU_NAMES[f.classifyType];
  const reset = () => {
    f.classifyType = CheckInStatisticsClassifyType.All;
    f.departmentIds = undefined;
    f.classIds = undefined;
    f.deviceHsn = undefined;
    label = MENU_NAMES[CheckInStatisticsClassifyType.All];
  };
  const toDepartments = () => {
    label = `已筛选：${counts.departmentCount}个部门`;
    f.classifyType = CheckInStatisticsClassifyType.Department;
  };
  const toClasses = () => {
    label = `已筛选：${counts.classCount}个班级`;
    f.classifyType = CheckInStatisticsClassifyType.Class;
  };

  switch (f.classifyType) {
    case CheckInStatisticsClassifyType.Department:
      if (!f.departmentIds) {
        reset();
        break;
      }
      counts.departmentCount = countOf(f.departmentIds);
      label =
        counts.departmentCount === 1
          ? `已筛选：${shortened(name)}`
          : `已筛选：${counts.departmentCount}个部门`;
      if (f.classIds) toClasses();
      else if (f.deviceHsn) {
        label = `已筛选：${counts.terminalCount}个终端`;
        f.classifyType = CheckInStatisticsClassifyType.Device;
      } else if (counts.departmentCount === 0) reset();
      break;
    case CheckInStatisticsClassifyType.Class:
      if (!f.classIds) {
        reset();
        break;
      }
      counts.classCount = countOf(f.classIds);
      label = counts.classCount === 1 ? `已筛选：${shortened(name)}` : `已筛选：${counts.classCount}个班级`;
      if (f.departmentIds) toDepartments();
      else if (f.deviceHsn) {
        label = `已筛选：${counts.terminalCount}个终端`;
        f.classifyType = CheckInStatisticsClassifyType.Device;
      } else if (counts.classCount === 0) reset();
      break;
    case CheckInStatisticsClassifyType.Device:
      if (!f.deviceHsn) {
        reset();
        break;
      }
      counts.terminalCount = countOf(f.deviceHsn);
      // A terminal's name is shown whole; the one-line text cuts it.
      label = counts.terminalCount === 1 ? `已筛选：${name}` : `已筛选：${counts.terminalCount}个设备`;
      if (f.departmentIds) toDepartments();
      else if (f.classIds) toClasses();
      else if (counts.terminalCount === 0) reset();
      break;
    default:
      f.departmentIds = undefined;
      f.classIds = undefined;
      f.deviceHsn = undefined;
  }
  return { label, filter: f, counts };
}

/**
 * The text drawn: "全部" reads "筛选", and a zero-width space between every
 * two characters lets the one-line text break anywhere before its ellipsis.
 */
export function shownClassifyLabel(label: string): string {
  return Array.from(label === '全部' ? '筛选' : label).join('\u200B');
}

/**
 * The classify menu's greatest height: a row less for each list with a count
 * of 0. A count the server left out is not taken for 0.
 */
export function dialogMaxHeight(bean: DepartmentAndClassDataBean | undefined): number {
  const base = bean?.SpecialCnt !== 0 ? 250 : 200;
  const empty = [bean?.MDepartmentCnt, bean?.MClassCnt, bean?.MHsnCnt].filter((c) => c === 0).length;
  return base - 50 * empty;
}
