import {
  APPLICATION_IN_USE,
  APPLICATION_OFF,
  type ComIndustryApplicationBean,
  type IndustryApplicationKey,
} from './bean/ComIndustryApplicationBean';

/** One switch as sent: the application's key and "00" or "01". */
export type ApplicationSwitch = readonly [key: IndustryApplicationKey, value: string];
/** The four switches of a change, the changed one first. */
export type ApplicationSwitches = readonly [
  ApplicationSwitch,
  ApplicationSwitch,
  ApplicationSwitch,
  ApplicationSwitch,
];

export interface IndustryApplicationRow {
  label: string;
  key: IndustryApplicationKey;
}

/** The rows of the applications page, top to bottom. */
export const INDUSTRY_APPLICATION_ROWS: readonly IndustryApplicationRow[] = [
  { label: '楼层指示牌', key: 'waterBrand' },
  { label: '智能家居', key: 'smartHome' },
  { label: '商品展示', key: 'goodsShow' },
  { label: '课程介绍', key: 'courseRecommend' },
];

/**
 * What a tap on a row's switch sends: the row's own key first, then the
 * others in the rows' order. Switching one on switches the others off, so
 * that at most one is in use; switching one off keeps the others as they are.
 */
export function switchesFor(
  record: ComIndustryApplicationBean,
  key: IndustryApplicationKey,
  turnOn: boolean,
): ApplicationSwitches {
  const others = INDUSTRY_APPLICATION_ROWS.filter((r) => r.key !== key).map((r): ApplicationSwitch => [
    r.key,
    turnOn ? APPLICATION_OFF : (record[r.key] ?? APPLICATION_OFF),
  ]);
  return [[key, turnOn ? APPLICATION_IN_USE : APPLICATION_OFF], others[0], others[1], others[2]];
}
