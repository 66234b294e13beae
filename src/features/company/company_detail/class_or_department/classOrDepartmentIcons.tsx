import { Colors } from '../../../../base/xq_base/theme/colors';

/** "images/icon_default_depart_logo.png": a department or class without a picture. */
export function DefaultDepartLogoIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
      <path
        d="M3 17V6l7-3 7 3v11M7 17v-4h6v4M7 8h2M11 8h2M7 11h2M11 11h2"
        fill="none"
        stroke={Colors.textSecondary}
        strokeWidth={1.2}
      />
    </svg>
  );
}

/** "images/guanliyuan.png": the administrator marker of a row. */
export function GuanliyuanIcon() {
  return (
    <svg viewBox="0 0 10 11" width={10} height={11} aria-hidden>
      <circle cx={5} cy={3} r={2.2} fill={Colors.primary} />
      <path d="M1 10.5c0-2.4 1.8-4 4-4s4 1.6 4 4z" fill={Colors.primary} />
    </svg>
  );
}
