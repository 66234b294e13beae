/*
 * Draws an on/off switch as vector shapes: a 44 by 24 track with round ends, and a knob whose
 * centre moves from x 12 to x 32 when on, keeping 2 units of margin at the outer end.
 */
import { SvgIcon } from '../icons/SvgIcon';

/** "images/switch_open.png" and "images/switch_close.png": the app's switch, drawn in the theme's colours. */
export function SwitchIcon(props: { on: boolean }) {
  return (
    <SvgIcon name={props.on ? 'switch_open' : 'switch_close'} size={44} height={24}>
      <rect
        x="0"
        y="0"
        width="44"
        height="24"
        rx="12"
        fill={props.on ? 'var(--xq-primary)' : 'var(--xq-grey-3b3c42)'}
      />
      <circle
        cx={props.on ? 32 : 12}
        cy="12"
        r="10"
        fill={props.on ? 'var(--xq-white)' : 'var(--xq-grey-9aa1ab)'}
      />
    </SvgIcon>
  );
}
