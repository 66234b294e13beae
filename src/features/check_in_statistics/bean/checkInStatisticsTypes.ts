// The choices of today's check-in statistics with the codes the backend reads.
// The codes are not the members' positions: `Department` sends "03" and
// `Class` "02", `earliest` "01" and `latest` "00", and there is no status "04".

/** Which people both lists show. */
export enum CheckInStatisticsClassifyType {
  All = 'All',
  VeryCare = 'VeryCare',
  Department = 'Department',
  Class = 'Class',
  Device = 'Device',
}

const CLASSIFY_TYPES: readonly CheckInStatisticsClassifyType[] = [
  CheckInStatisticsClassifyType.All,
  CheckInStatisticsClassifyType.VeryCare,
  CheckInStatisticsClassifyType.Department,
  CheckInStatisticsClassifyType.Class,
  CheckInStatisticsClassifyType.Device,
];

const SPECIAL_CODES: Readonly<Record<CheckInStatisticsClassifyType, string>> = {
  [CheckInStatisticsClassifyType.All]: '00',
  [CheckInStatisticsClassifyType.VeryCare]: '01',
  [CheckInStatisticsClassifyType.Department]: '03',
  [CheckInStatisticsClassifyType.Class]: '02',
  [CheckInStatisticsClassifyType.Device]: '04',
};

const CLASSIFY_MENU_TEXTS: Readonly<Record<CheckInStatisticsClassifyType, string>> = {
  [CheckInStatisticsClassifyType.All]: '全部',
  [CheckInStatisticsClassifyType.VeryCare]: '特别关注',
  [CheckInStatisticsClassifyType.Department]: '选择部门',
  [CheckInStatisticsClassifyType.Class]: '选择班级',
  [CheckInStatisticsClassifyType.Device]: '刷脸设备',
};

export const CheckInStatisticsClassifyTypeExtension = {
  /** The `special` code; no classify type counts as everybody ("00"). */
  code(type: CheckInStatisticsClassifyType | undefined): string {
    return type === undefined ? '00' : SPECIAL_CODES[type];
  },
  /** "CheckInStatisticsClassifyType.Class": the stored form of a choice. */
  text(type: CheckInStatisticsClassifyType): string {
    return `CheckInStatisticsClassifyType.${type}`;
  },
  /** The member of a stored text; any other text, or none, gives none. */
  fromText(text: string | null | undefined): CheckInStatisticsClassifyType | undefined {
    return CLASSIFY_TYPES.find((t) => CheckInStatisticsClassifyTypeExtension.text(t) === text);
  },
  /** The classify menu's row text. */
  menuText(type: CheckInStatisticsClassifyType): string {
    return CLASSIFY_MENU_TEXTS[type];
  },
};

/** Which of the two lists: faced on the day (page 0) or not (page 1). */
export enum CheckInStatisticsFilterType {
  finishFace = 'finishFace',
  unfinishFace = 'unfinishFace',
}

export const CheckInStatisticsFilterTypeExtension = {
  /** The `face` code: "01" for the faced list, "00" for the other. */
  faceCode(type: CheckInStatisticsFilterType): string {
    return type === CheckInStatisticsFilterType.finishFace ? '01' : '00';
  },
};

/** The order of the records. */
export enum CheckInStatisticsSortType {
  earliest = 'earliest',
  latest = 'latest',
  duration = 'duration',
}

/** In the sort menu's order. */
export const CHECK_IN_SORT_TYPES: readonly CheckInStatisticsSortType[] = [
  CheckInStatisticsSortType.earliest,
  CheckInStatisticsSortType.latest,
  CheckInStatisticsSortType.duration,
];

const ORDER_CODES: Readonly<Record<CheckInStatisticsSortType, string>> = {
  [CheckInStatisticsSortType.earliest]: '01',
  [CheckInStatisticsSortType.latest]: '00',
  [CheckInStatisticsSortType.duration]: '02',
};

const SORT_TEXTS: Readonly<Record<CheckInStatisticsSortType, string>> = {
  [CheckInStatisticsSortType.earliest]: '按到的最早',
  [CheckInStatisticsSortType.latest]: '按最新刷脸',
  [CheckInStatisticsSortType.duration]: '按时间最长',
};

export const CheckInStatisticsSortTypeExtension = {
  /** The `orderFlg` code; no sort counts as `earliest` ("01"). */
  code(type: CheckInStatisticsSortType | undefined): string {
    return ORDER_CODES[type ?? CheckInStatisticsSortType.earliest];
  },
  /** The sort menu's and the sort button's text. */
  menuText(type: CheckInStatisticsSortType): string {
    return SORT_TEXTS[type];
  },
};

/** A not-faced person's mark for the day; the value is the code sent and received under `type`. */
export enum CheckInStatisticsChangeStatusType {
  UnIgnore = '00',
  Ignore = '01',
  GoOut = '02',
  Leave = '03',
  Absence = '05',
}

const STATUS_TYPES: readonly CheckInStatisticsChangeStatusType[] = [
  CheckInStatisticsChangeStatusType.UnIgnore,
  CheckInStatisticsChangeStatusType.Ignore,
  CheckInStatisticsChangeStatusType.GoOut,
  CheckInStatisticsChangeStatusType.Leave,
  CheckInStatisticsChangeStatusType.Absence,
];

const STATUS_LABELS: Readonly<Record<CheckInStatisticsChangeStatusType, string>> = {
  [CheckInStatisticsChangeStatusType.UnIgnore]: '忽略',
  [CheckInStatisticsChangeStatusType.Ignore]: '已忽略',
  [CheckInStatisticsChangeStatusType.GoOut]: '外出',
  [CheckInStatisticsChangeStatusType.Leave]: '已请假',
  [CheckInStatisticsChangeStatusType.Absence]: '已请假',
};

export const CheckInStatisticsChangeStatusTypeExtension = {
  /** The member of a code; an empty or unknown code ("04") gives none. */
  getIdToType(code: string | null | undefined): CheckInStatisticsChangeStatusType | undefined {
    return STATUS_TYPES.find((t) => t === code);
  },
  /** The label of a row's status button; no status is not marked. */
  label(type: CheckInStatisticsChangeStatusType | undefined): string {
    return STATUS_LABELS[type ?? CheckInStatisticsChangeStatusType.UnIgnore];
  },
};
