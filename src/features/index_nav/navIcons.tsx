// The tab faces' pictures the standard edition alone shows, drawn in the
// current colour (the caller tints them); the terminals' and the my tab's are
// shared with the smart-home edition (src/widgets/icons/sharedIcons.tsx).
import { SvgIcon } from '../../widgets/icons/SvgIcon';

export function LibraryNavIcon() {
  return (
    <SvgIcon name="nav_library_ico" size={26} fill="none">
      <rect x="3" y="5" width="20" height="16" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M11 10v6l5-3z" fill="currentColor" />
    </SvgIcon>
  );
}

export function AiPosterNavIcon() {
  return (
    <SvgIcon name="nav_ai_poster_ico" size={26} fill="none" stroke="currentColor" strokeWidth="2">
      <rect x="5" y="3" width="16" height="20" rx="2" />
      <path d="M9 17l3-4 2 2 3-4" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** The reminder's picture: a face inside a scan frame. */
export function UploadFaceIcon() {
  return (
    <SvgIcon size={96} fill="none" stroke="currentColor" strokeWidth="5">
      <path
        d="M12 30V16a4 4 0 0 1 4-4h14M66 12h14a4 4 0 0 1 4 4v14M84 66v14a4 4 0 0 1-4 4H66M30 84H16a4 4 0 0 1-4-4V66"
        strokeLinecap="round"
      />
      <circle cx="48" cy="42" r="14" />
      <path d="M26 74c3-10 12-14 22-14s19 4 22 14" strokeLinecap="round" />
    </SvgIcon>
  );
}
