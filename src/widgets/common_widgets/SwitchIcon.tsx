import type { ReactElement } from 'react';

/** "images/switch_open.png" and "images/switch_close.png": the app's switch, drawn in the theme's colours. */
export function SwitchIcon(props: { on: boolean }): ReactElement {
  return (
    <svg
      width={44}
      height={24}
      viewBox="0 0 44 24"
      aria-hidden
      data-icon={props.on ? 'switch_open' : 'switch_close'}
    >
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
    </svg>
  );
}
