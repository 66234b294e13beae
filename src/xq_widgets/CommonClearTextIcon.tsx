import type { CSSProperties } from 'react';

/**
 * The round clear mark of the app's inputs: a 17 × 17 circle of white at 10 %
 * with a close mark 11 high at 80 %. It keeps the focus in the field, so the
 * keyboard stays open while the text is cleared.
 */
export function CommonClearTextIcon(props: { onTap: () => void; hidden?: boolean; style?: CSSProperties }) {
  return (
    <span
      role="button"
      tabIndex={props.hidden ? -1 : 0}
      aria-label="清除"
      aria-hidden={props.hidden || undefined}
      onMouseDown={(e) => e.preventDefault()}
      onClick={props.hidden ? undefined : props.onTap}
      style={{
        width: 17,
        height: 17,
        flex: 'none',
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.1)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        pointerEvents: props.hidden ? 'none' : undefined,
        ...props.style,
      }}
    >
      <svg width={11} height={11} viewBox="0 0 11 11" aria-hidden>
        <path
          d="M2.5 2.5 L8.5 8.5 M8.5 2.5 L2.5 8.5"
          stroke="rgba(255, 255, 255, 0.8)"
          strokeWidth={1.3}
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
