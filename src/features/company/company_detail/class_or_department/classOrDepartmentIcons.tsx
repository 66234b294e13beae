import { Colors } from '../../../../base/xq_base/theme/colors';

/** "images/guanliyuan.png": the administrator marker of a row. */
export function GuanliyuanIcon() {
  return (
    <svg viewBox="0 0 10 11" width={10} height={11} aria-hidden>
      <circle cx={5} cy={3} r={2.2} fill={Colors.primary} />
      <path d="M1 10.5c0-2.4 1.8-4 4-4s4 1.6 4 4z" fill={Colors.primary} />
    </svg>
  );
}
