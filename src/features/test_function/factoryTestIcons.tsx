// The factory test's pictures, drawn once here in the theme's colours.
import { SvgIcon } from '../../widgets/icons/SvgIcon';

/** "images/icon_scan_hsn_hint.png": a screen showing its code. */
export function ScanHsnHintIcon() {
  return (
    <SvgIcon name="icon_scan_hsn_hint" size={110} fill="none">
      <g stroke="var(--xq-primary)" strokeWidth="3">
        <rect x="10" y="14" width="90" height="64" rx="6" />
        <path d="M45 92h20M55 78v14" />
      </g>
      <rect x="40" y="28" width="30" height="36" stroke="var(--xq-text)" strokeWidth="2" />
      <path d="M46 34h8v8h-8zM56 50h8v8h-8z" fill="var(--xq-text)" />
    </SvgIcon>
  );
}

/** "images/icon_terminal_id_code.png": the code on the side of a body. */
export function TerminalIdCodeIcon() {
  return (
    <SvgIcon name="icon_terminal_id_code" size={110} fill="none">
      <rect x="30" y="8" width="50" height="94" rx="6" stroke="var(--xq-primary)" strokeWidth="3" />
      <rect x="42" y="38" width="26" height="26" stroke="var(--xq-text)" strokeWidth="2" />
      <path d="M47 43h7v7h-7zM56 52h7v7h-7z" fill="var(--xq-text)" />
    </SvgIcon>
  );
}

/** "images/icon_scan_hint.png": the scan mark on the buttons. */
export function ScanHintIcon() {
  return (
    <SvgIcon name="icon_scan_hint" size={18} box={20}>
      <path
        d="M2 7V2h5M13 2h5v5M18 13v5h-5M7 18H2v-5M2 10h16"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </SvgIcon>
  );
}

/** "images/icon_scan_link.png": the link between the two codes. */
export function ScanLinkIcon() {
  return (
    <SvgIcon name="icon_scan_link" size={24}>
      <path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
        fill="none"
        stroke="var(--xq-primary)"
        strokeWidth="2"
      />
    </SvgIcon>
  );
}

/** A chevron pointing right on a 12 by 12 box, `size` wide in `color`. */
function RightChevron(props: { name?: string; size: number; color: string }) {
  return (
    <SvgIcon name={props.name} size={props.size} box={12}>
      <path d="M4 2l4 4-4 4" fill="none" stroke={props.color} strokeWidth="1.6" />
    </SvgIcon>
  );
}

/** "images/icon_arrow_yellow.png": the small arrow after "手动输入". */
export function ArrowYellowIcon() {
  return <RightChevron name="icon_arrow_yellow" size={12} color="var(--xq-gold)" />;
}

/** A small right arrow after a line that opens a sheet. */
export function SmallArrowIcon() {
  return <RightChevron size={10} color="currentColor" />;
}
