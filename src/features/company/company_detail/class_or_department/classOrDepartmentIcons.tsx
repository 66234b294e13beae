/*
 * Draws a small person in the theme's primary colour, a circle for the head above a rounded shape
 * for the shoulders.
 */
import { Colors } from '../../../../base/xq_base/theme/colors';
import { SvgIcon } from '../../../../widgets/icons/SvgIcon';

/** "images/guanliyuan.png": the administrator marker of a row. */
export function GuanliyuanIcon() {
  return (
    <SvgIcon size={10} height={11} fill={Colors.primary}>
      <circle cx={5} cy={3} r={2.2} />
      <path d="M1 10.5c0-2.4 1.8-4 4-4s4 1.6 4 4z" />
    </SvgIcon>
  );
}
