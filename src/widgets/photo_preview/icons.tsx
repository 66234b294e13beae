/*
 * Draws small inline SVG pictures through the shared SvgIcon: one component picks a path from a
 * fixed table by name, the other paints a complete play disc in theme colours. The table's keys
 * also form the type of the accepted names, so a name without a path doesn't compile.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../base/xq_base/theme/colors';
import { SvgIcon } from '../icons/SvgIcon';
import css from './icons.module.css';

// Material icons, drawn inline so they take the text colour (white unless a colour is given).
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  volumeOff:
    'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3L3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4L9.91 6.09 12 8.18V4z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
} as const;

export type IconName = keyof typeof PATHS;

/** The player's controls and its failure mark, `size` wide (24 unless told). */
export function PlayerIcon(props: { name: IconName; size?: number; color?: string; style?: CSSProperties }) {
  // The style is spread after the colour, so a colour inside style wins over the color prop. The
  // paths are drawn on a 24-unit box, so size 48 shows them at double scale.
  return (
    <SvgIcon
      size={props.size ?? 24}
      box={24}
      className={css.icon}
      style={props.color ? { color: props.color, ...props.style } : props.style}
    >
      <path d={PATHS[props.name]} fill="currentColor" />
    </SvgIcon>
  );
}

/** The package's big play picture ("images/play_list_home.png"), 60 wide. */
export function PlayListHomePicture() {
  // Radius 29 plus half of the 2-wide stroke gives 30, so the ring just reaches the picture's edge
  // without being cut. The glyph's corners (24, 18.5), (24, 41.5) and (42, 30) average to (30,
  // 30), the disc's centre.
  return (
    <SvgIcon size={60} className={css.icon}>
      <circle
        cx="30"
        cy="30"
        r="29"
        style={{ fill: Colors.playDisc, stroke: Colors.playRing }}
        strokeWidth="2"
      />
      <path d="M24 18.5v23l18-11.5z" className={css.playGlyph} />
    </SvgIcon>
  );
}
