// The pictures of the organisation's basic-data page that the app does not
// ship as files, drawn in the theme's colours; each is named after the
// picture it stands for. The plus before "添加地址" is the shared
// AddAddressPlusIcon (src/widgets/icons/sharedIcons.tsx).
import { SvgIcon } from '../../../widgets/icons/SvgIcon';

/** "images/company_detail_card_info_logo_ico.png": an organisation without its logo. */
export function CompanyLogoPlaceholderIcon(props: { className?: string }) {
  return (
    <SvgIcon
      name="company_detail_card_info_logo_ico"
      className={props.className}
      box={50}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <path d="M13 38V16l12-5 12 5v22M13 38h24M20 22h3M27 22h3M20 29h3M27 29h3" />
    </SvgIcon>
  );
}

/** "images/branch_kaiji.png" (some switched on) and "images/branch_guanji.png" (none), 12 high. */
export function BranchPowerIcon(props: { on: boolean; className?: string }) {
  return (
    <SvgIcon
      name={props.on ? 'branch_kaiji' : 'branch_guanji'}
      className={props.className}
      size={12}
      fill="none"
      stroke="currentColor"
      strokeWidth="1.3"
      strokeLinecap="round"
    >
      <path d="M6 1.2v4.3M3.4 2.9a4.2 4.2 0 1 0 5.2 0" />
    </SvgIcon>
  );
}
