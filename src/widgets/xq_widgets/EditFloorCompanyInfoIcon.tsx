import { SvgIcon } from '../icons/SvgIcon';

/**
 * "images/icon_edit_floor_company_info.png": three dots one over another, 3
 * wide, the menu button of a row (a store's terminal, a floor's company). The
 * app does not ship the picture, so it is drawn, in the colour given (the
 * colour of its place, `currentColor`, unless told).
 */
export function EditFloorCompanyInfoIcon(props: { color?: string }) {
  return (
    <SvgIcon name="icon_edit_floor_company_info" size={3} height={13} fill={props.color ?? 'currentColor'}>
      <circle cx="1.5" cy="1.5" r="1.5" />
      <circle cx="1.5" cy="6.5" r="1.5" />
      <circle cx="1.5" cy="11.5" r="1.5" />
    </SvgIcon>
  );
}
