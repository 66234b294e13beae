import css from './CommonRedNumWidget.module.css';

/** A red number badge; nothing below 1, and the number in full (no "99+" cap). */
export function CommonRedNumWidget(props: { num: number }) {
  if (!(props.num >= 1)) return null;
  return <span className={css.badge}>{props.num}</span>;
}
