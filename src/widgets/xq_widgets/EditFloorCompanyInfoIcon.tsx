import type { ReactElement } from 'react';

/**
 * "images/icon_edit_floor_company_info.png": three dots one over another, 3
 * wide, the menu button of a row (a store's terminal, a floor's company). The
 * app does not ship the picture, so it is drawn, in the colour given (the
 * colour of its place, `currentColor`, unless told).
 */
export function EditFloorCompanyInfoIcon(props: { color?: string }): ReactElement {
  const fill = props.color ?? 'currentColor';
  return (
    <svg aria-hidden data-icon="icon_edit_floor_company_info" width={3} height={13} viewBox="0 0 3 13">
      <circle cx="1.5" cy="1.5" r="1.5" fill={fill} />
      <circle cx="1.5" cy="6.5" r="1.5" fill={fill} />
      <circle cx="1.5" cy="11.5" r="1.5" fill={fill} />
    </svg>
  );
}
