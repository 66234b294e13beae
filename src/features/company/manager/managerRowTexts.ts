import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { CommonPersonBean } from '../company_detail/class_or_department/bean/CommonPersonBean';

/** One piece of a manager row's line: counts stand out in the primary colour, "邀请" in red. */
export interface RowPiece {
  text: string;
  tone?: 'primary' | 'red';
}

/** A managed department's or class's name longer than this is cut to 6 characters and "...". */
const NAME_KEPT = 7;

const formatted = (seconds: number | undefined) => XqDateTimeUtils.getFormatTimeStr(seconds) ?? '';

/**
 * The last sign-in to the app; for someone never signed in, when and by whom
 * he was invited.
 */
export function loginLine(row: Pick<CommonPersonBean, 'lasttime' | 'createdate' | 'uname'>): RowPiece[] {
  if (row.lasttime === undefined) {
    const pieces: RowPiece[] = [];
    const created = formatted(row.createdate);
    if (created) pieces.push({ text: created });
    if (row.uname) pieces.push({ text: row.uname }, { text: '邀请', tone: 'red' });
    return pieces;
  }
  const time = formatted(row.lasttime);
  return [{ text: time ? `${time}登录APP` : '登录APP' }];
}

/** How many terminals the manager looks after. */
export function terminalLine(hsnCnt: number | undefined): RowPiece[] {
  if (hsnCnt === undefined || hsnCnt < 1) return [{ text: '未分配显示屏' }];
  return [{ text: '管理' }, { text: String(hsnCnt), tone: 'primary' }, { text: '台显示屏' }];
}

/** The departments (a company) or classes (otherwise) the manager looks after, with their people. */
export function managedLine(
  row: Pick<CommonPersonBean, 'departmentCnt' | 'classCnt' | 'personCnt' | 'department' | 'classname'>,
  companyLike: boolean,
): RowPiece[] {
  const count = (companyLike ? row.departmentCnt : row.classCnt) ?? 0;
  const persons = String(row.personCnt ?? 0);
  if (count < 1) return [{ text: companyLike ? '未分配管理部门' : '未分配管理班级' }];
  if (count === 1) {
    const name = companyLike ? (row.department ?? '') : (row.classname ?? '暂无班级名');
    return [
      { text: `${XqStringUtils.subStringAndAppendSymbol(name, NAME_KEPT) ?? ''}/` },
      { text: persons, tone: 'primary' },
      { text: '人' },
    ];
  }
  return [
    { text: String(count), tone: 'primary' },
    { text: companyLike ? '个部门/' : '个班级/' },
    { text: persons, tone: 'primary' },
    { text: '人' },
  ];
}

/** The pieces as one text. */
export const lineText = (pieces: readonly RowPiece[]) => pieces.map((p) => p.text).join('');
