// The building index's pictures that the app does not ship, drawn in the
// current colour (the caller tints them) or the theme's colours; each is named
// after the picture it stands for. The board row's arrow is the shared
// ArrowRightGreyIcon (src/widgets/icons/sharedIcons.tsx).
import { SvgIcon } from '../../widgets/icons/SvgIcon';

/** "images/icon_arrow_down.png": a floor selector's arrow. */
export function ArrowDownIcon() {
  return (
    <SvgIcon name="icon_arrow_down" size={10} height={6} fill="none" stroke="currentColor" strokeWidth="1.2">
      <path d="M.5.5 5 5 9.5.5" />
    </SvgIcon>
  );
}

/** "images/icon_add_company.png": a plus in a circle. */
export function AddCompanyIcon() {
  return (
    <SvgIcon name="icon_add_company" size={16} fill="none" stroke="currentColor" strokeWidth="1.4">
      <circle cx="8" cy="8" r="7.3" />
      <path d="M8 4.5v7M4.5 8h7" strokeLinecap="round" />
    </SvgIcon>
  );
}

// The row menu's dots, drawn once for every row that has that menu.
export { EditFloorCompanyInfoIcon } from '../../widgets/xq_widgets/EditFloorCompanyInfoIcon';

/** "images/icon_more_horizontal.png": the building index page's "more" button, 20 by 20. */
export function MoreHorizontalIcon() {
  return (
    <SvgIcon name="icon_more_horizontal" size={20} fill="currentColor">
      <circle cx="4" cy="10" r="1.8" />
      <circle cx="10" cy="10" r="1.8" />
      <circle cx="16" cy="10" r="1.8" />
    </SvgIcon>
  );
}

/** "images/icon_select_model.png": the tick in a template cell's bottom strip, 13 wide. */
export function SelectModelIcon() {
  return (
    <SvgIcon
      name="icon_select_model"
      size={13}
      height={10}
      fill="none"
      stroke="var(--xq-white)"
      strokeWidth="1.6"
    >
      <path d="M1 5l3.5 3.5L12 1" strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** "images/icon_show_module_big_image.png": the magnifier that previews a template, 18 by 18. */
export function ShowModuleBigImageIcon() {
  return (
    <SvgIcon name="icon_show_module_big_image" size={18} fill="none">
      <circle cx="9" cy="9" r="9" fill="var(--xq-menu-shadow)" />
      <circle cx="8" cy="8" r="3.5" stroke="var(--xq-white)" strokeWidth="1.3" />
      <path d="M10.6 10.6 13.5 13.5" stroke="var(--xq-white)" strokeWidth="1.3" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "images/icon_arrow_white.png": the arrow after "使用该模板，去制作". */
export function ArrowWhiteIcon() {
  return (
    <SvgIcon
      name="icon_arrow_white"
      size={12}
      height={10}
      fill="none"
      stroke="var(--xq-white)"
      strokeWidth="1.4"
    >
      <path d="M1 5h10M7 1l4 4-4 4" strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}
