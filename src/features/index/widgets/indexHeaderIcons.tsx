// The header cards' small pictures, drawn in the current colour.
import { SvgIcon } from '../../../widgets/icons/SvgIcon';

/**
 * The box stays 14 whatever the size, so a given size scales the drawing without touching the
 * path's coordinates.
 */
export function ArrowIcon(props: { size?: number }) {
  return (
    <SvgIcon size={props.size ?? 14} box={14} fill="none">
      <path d="M5 2.5 9.5 7 5 11.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * The handle starts at 15,15, just outside the ring, whose edge on that diagonal lies near 14.6.
 */
export function SearchIcon() {
  return (
    <SvgIcon size={22} fill="none" stroke="currentColor" strokeWidth="2">
      <circle cx="10" cy="10" r="6.5" />
      <path d="m15 15 4 4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * Four corner strokes and a scan line at y 11, the middle of the 22 box, all in one path.
 */
export function ScanCodeIcon(props: { size?: number }) {
  return (
    <SvgIcon size={props.size ?? 22} box={22} fill="none">
      <path
        d="M3 8V4a1 1 0 0 1 1-1h4M14 3h4a1 1 0 0 1 1 1v4M19 14v4a1 1 0 0 1-1 1h-4M8 19H4a1 1 0 0 1-1-1v-4M3 11h16"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/**
 * The frame ends at 12.5, which leaves its 1.3 stroke room inside the 14 box.
 */
export function FullNameIcon() {
  return (
    <SvgIcon size={14} fill="none" stroke="currentColor" strokeWidth="1.3">
      <rect x="1.5" y="2.5" width="11" height="9" rx="1.5" />
      <path d="M4 6h6M4 8.5h4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * Filled, not stroked, so it takes its colour through fill.
 */
export function PersonLabelIcon() {
  return (
    <SvgIcon size={14} fill="currentColor">
      <circle cx="7" cy="4.5" r="2.8" />
      <path d="M1.5 13c.6-3 2.8-4.4 5.5-4.4s4.9 1.4 5.5 4.4z" />
    </SvgIcon>
  );
}

/**
 * Both diagonals run between 1.5 and 8.5, crossing at 5,5.
 */
export function CloseCrossIcon() {
  return (
    <SvgIcon size={10} fill="none">
      <path d="m1.5 1.5 7 7m0-7-7 7" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </SvgIcon>
  );
}
