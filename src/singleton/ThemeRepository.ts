/** The app's theme and its colours, named by value (CSS colour texts). */
export const ThemeRepository = {
  brightness: 'light' as const,
  getPrimaryColor_1890FF: () => '#1890FF',
  getTextEditHintColor_3A3F50: () => '#3A3F50',
  getTextEditHintColor: () => '#5E687C',
  getTextBFC2CC_BFC2CC: () => '#BFC2CC',
  getHintGreenColor_00C6C4: () => '#00C6C4',
  getTextColor_D0E0F7: () => '#D0E0F7',
};

/** The dark scheme of the components. */
export const DarkColors = {
  page: '#191E31',
  card: '#21263C',
  text: '#D0E0F7',
  secondaryText: '#5E687C',
  line: '#3A3F50',
  primary: '#1890FF',
  red: '#F95355',
} as const;
