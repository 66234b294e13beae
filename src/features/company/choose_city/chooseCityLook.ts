import { Colors } from '../../../base/xq_base/theme/colors';
import look from './chooseCityLook.module.css';

/**
 * The picker's two looks: the dark default and the light one of the
 * smart-home forms. `className` sets the variables the picker's own parts
 * read; the colours here are for the shared widgets that take a colour value.
 */
export function chooseCityLook(lightTheme = false) {
  return lightTheme
    ? {
        className: look.light,
        title: Colors.lightText,
        searchBg: Colors.lightFill4,
        searchText: Colors.lightText,
      }
    : {
        className: look.dark,
        title: Colors.text,
        searchBg: undefined,
        searchText: undefined,
      };
}
