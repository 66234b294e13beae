// The building index's pictures that the app does not ship, drawn in the
// current colour (the caller tints them) or the theme's colours; each is named
// after the picture it stands for.
import type { ReactElement } from 'react';

const box = (name: string, width: number, height: number) =>
  ({
    'aria-hidden': true,
    focusable: 'false',
    'data-icon': name,
    width,
    height,
    viewBox: `0 0 ${width} ${height}`,
    fill: 'none',
  }) as const;

/** "images/icon_arrow_down.png": a floor selector's arrow. */
export function ArrowDownIcon(): ReactElement {
  return (
    <svg {...box('icon_arrow_down', 10, 6)} stroke="currentColor" strokeWidth="1.2">
      <path d="M.5.5 5 5 9.5.5" />
    </svg>
  );
}

/** "images/icon_arrow_right_grey.png": the board row's arrow. */
export function ArrowRightGreyIcon(): ReactElement {
  return (
    <svg {...box('icon_arrow_right_grey', 6, 11)} stroke="var(--xq-light-hint)" strokeWidth="1.2">
      <path d="M.5.5 5.5 5.5.5 10.5" />
    </svg>
  );
}

/** "images/icon_add_company.png": a plus in a circle. */
export function AddCompanyIcon(): ReactElement {
  return (
    <svg {...box('icon_add_company', 16, 16)} stroke="currentColor" strokeWidth="1.4">
      <circle cx="8" cy="8" r="7.3" />
      <path d="M8 4.5v7M4.5 8h7" strokeLinecap="round" />
    </svg>
  );
}

// The row menu's dots, drawn once for every row that has that menu.
export { EditFloorCompanyInfoIcon } from '../../widgets/xq_widgets/EditFloorCompanyInfoIcon';

/** "images/icon_more_horizontal.png": the building index page's "more" button, 20 by 20. */
export function MoreHorizontalIcon(): ReactElement {
  return (
    <svg {...box('icon_more_horizontal', 20, 20)} fill="currentColor">
      <circle cx="4" cy="10" r="1.8" />
      <circle cx="10" cy="10" r="1.8" />
      <circle cx="16" cy="10" r="1.8" />
    </svg>
  );
}

/** "images/icon_select_model.png": the tick in a template cell's bottom strip, 13 wide. */
export function SelectModelIcon(): ReactElement {
  return (
    <svg {...box('icon_select_model', 13, 10)} stroke="var(--xq-white)" strokeWidth="1.6">
      <path d="M1 5l3.5 3.5L12 1" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "images/icon_show_module_big_image.png": the magnifier that previews a template, 18 by 18. */
export function ShowModuleBigImageIcon(): ReactElement {
  return (
    <svg {...box('icon_show_module_big_image', 18, 18)}>
      <circle cx="9" cy="9" r="9" fill="var(--xq-menu-shadow)" />
      <circle cx="8" cy="8" r="3.5" stroke="var(--xq-white)" strokeWidth="1.3" />
      <path d="M10.6 10.6 13.5 13.5" stroke="var(--xq-white)" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** "images/icon_arrow_white.png": the arrow after "使用该模板，去制作". */
export function ArrowWhiteIcon(): ReactElement {
  return (
    <svg {...box('icon_arrow_white', 12, 10)} stroke="var(--xq-white)" strokeWidth="1.4">
      <path d="M1 5h10M7 1l4 4-4 4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
