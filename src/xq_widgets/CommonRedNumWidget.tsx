/** A red number badge; nothing below 1, and the number in full (no "99+" cap). */
export function CommonRedNumWidget(props: { num: number }) {
  if (!(props.num >= 1)) return null;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 18,
        minWidth: 18,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 9,
        background: '#F95355',
        color: '#FFFFFF',
        fontSize: 12,
        lineHeight: '18px',
        whiteSpace: 'nowrap',
      }}
    >
      {props.num}
    </span>
  );
}
