import { ColorValues } from '../../base/xq_base/theme/colors';

/**
 * The app's theme and its colours, named by value. These are colour texts, not
 * variables: callers hand them where a value is needed (the system bars'
 * theme colour, a tint computed from them).
 */
export const ThemeRepository = {
  brightness: 'light' as const,
  getPrimaryColor_1890FF: () => ColorValues.primary,
  getTextEditHintColor_3A3F50: () => ColorValues.line,
  getTextEditHintColor: () => ColorValues.textSecondary,
  getTextBFC2CC_BFC2CC: () => ColorValues.greyBfc2cc,
  getHintGreenColor_00C6C4: () => ColorValues.green,
  getTextColor_D0E0F7: () => ColorValues.text,
};

/** The dark scheme of the components. */
export const DarkColors = {
  page: ColorValues.page,
  card: ColorValues.card,
  text: ColorValues.text,
  secondaryText: ColorValues.textSecondary,
  line: ColorValues.line,
  primary: ColorValues.primary,
  red: ColorValues.red,
} as const;
