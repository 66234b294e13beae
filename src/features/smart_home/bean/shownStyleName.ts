import { ConstantRepository } from '../../../base/constants/ConstantRepository';

const UNKNOWN_STYLE = '未知风格';

/**
 * The style an item shows: the name the server gave, else the name of its
 * code; "未知风格" (and a code outside the table) shows as nothing.
 */
export function shownStyleName(stylename: string | undefined, style: string | undefined): string {
  if (stylename) return stylename;
  if (!style) return '';
  const name = ConstantRepository.of().getStyleNameByStyle(style);
  return name === UNKNOWN_STYLE ? '' : name;
}
