// The attendance pages' pictures that the app does not ship, drawn in the current colour.
import { SvgIcon } from '../../widgets/icons/SvgIcon';

/** "right_arrow_ioc": the arrow between a day's earlier status and "正常". */
export function RightArrowIcon() {
  return (
    <SvgIcon name="right_arrow_ioc" size={14} height={10} fill="none">
      <path d="M1 5h11M8 1l4 4-4 4" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}
