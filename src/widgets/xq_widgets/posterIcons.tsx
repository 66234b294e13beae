import type { ReactNode } from 'react';
import { SvgIcon } from '../icons/SvgIcon';

// The pictures of the poster pages (the library's and the AI posters') that the
// app does not ship as files, drawn in the text colour; each is named after the
// picture it stands for.

/**
 * The frame of the poster pages' outline pictures: a box of `size` by `height`
 * (square by default) in its own units, stroked in the text colour and hidden
 * from assistive technology. `name` is the picture it stands for.
 */
export function PosterStrokeIcon(props: {
  name: string;
  size: number;
  height?: number;
  strokeWidth?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <SvgIcon
      name={props.name}
      className={props.className}
      size={props.size}
      height={props.height}
      fill="none"
      stroke="currentColor"
      strokeWidth={props.strokeWidth ?? '1.6'}
    >
      {props.children}
    </SvgIcon>
  );
}

/** "images/icon_more_operations.png": the more-operations entry of the top bar. */
export function IconMoreOperations() {
  return (
    <SvgIcon size={20} fill="currentColor">
      <circle cx="4" cy="10" r="1.8" />
      <circle cx="10" cy="10" r="1.8" />
      <circle cx="16" cy="10" r="1.8" />
    </SvgIcon>
  );
}

/** "images/icon_download_poster.png", 22 by 22. */
export function IconDownloadPoster() {
  return (
    <PosterStrokeIcon name="icon_download_poster" size={22}>
      <path d="M11 3v11M6.5 9.5 11 14l4.5-4.5M4 18h14" strokeLinecap="round" strokeLinejoin="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_edit_poster.png", 22 by 22. */
export function IconEditPoster() {
  return (
    <PosterStrokeIcon name="icon_edit_poster" size={22}>
      <path d="M4 18h14M6 14.5 15 5.5l2 2-9 9H6z" strokeLinejoin="round" />
    </PosterStrokeIcon>
  );
}

/** "images/icon_share_poster.png", 22 by 22. */
export function IconSharePoster() {
  return (
    <PosterStrokeIcon name="icon_share_poster" size={22}>
      <circle cx="16" cy="5" r="2.2" />
      <circle cx="6" cy="11" r="2.2" />
      <circle cx="16" cy="17" r="2.2" />
      <path d="m8 10 6-4M8 12l6 4" />
    </PosterStrokeIcon>
  );
}
