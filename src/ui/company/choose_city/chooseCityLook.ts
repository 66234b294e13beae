import { DarkColors } from '../../../singleton/ThemeRepository';

/** The picker's two looks: the dark default and the light one of the smart-home forms. */
export function chooseCityLook(lightTheme = false) {
  return lightTheme
    ? {
        pageBg: '#FFFFFF',
        title: '#21263C',
        searchBg: '#F1F4F8',
        searchText: '#21263C',
        text: '#21263C',
        rowBg: '#FFFFFF',
        listBg: '#FFFFFF',
        tabBarBg: '#FFFFFF',
        divider: '#E5E8EE',
      }
    : {
        pageBg: DarkColors.card,
        title: DarkColors.text,
        searchBg: undefined,
        searchText: undefined,
        text: DarkColors.text,
        rowBg: DarkColors.card,
        listBg: DarkColors.page,
        tabBarBg: undefined,
        divider: DarkColors.line,
      };
}
