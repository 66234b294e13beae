import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import { XqAssetImage } from '../xq_widgets/XqAssetImage';
import { GO_ICO } from './EditTextWidget';
import css from './PersonDetailGroupWidget.module.css';

/** Rows that show "未设置" rather than vanish when empty. */
const SHOWN_WHEN_UNSET = ['所在部门', '刷脸地址'];
/** Rows whose arrow shows in every organisation: departments and classes are chosen here wherever they are kept. */
const ALWAYS_OPEN = ['所在部门', '所在班级'];

export interface PersonDetailGroupWidgetProps {
  title: string;
  value: string;
  /** A line above the row. */
  showsDivider?: boolean;
}

/** The value a row shows, or undefined when the row is left out altogether. */
export function groupRowValue(title: string, value: string): string | undefined {
  if (value !== '') return value;
  return SHOWN_WHEN_UNSET.includes(title) ? '未设置' : undefined;
}

/**
 * One titled value of a person (department, classes, face addresses …) with the
 * row arrow. The row has no tap of its own: its owner wraps it. The arrow keeps
 * its place when hidden, so the values of all rows line up.
 */
export function PersonDetailGroupWidget(props: PersonDetailGroupWidgetProps) {
  const value = groupRowValue(props.title, props.value);
  if (value === undefined) return null;
  const arrowShown = AppOverallDistinguish.comefromAiOrPlenwise() || ALWAYS_OPEN.includes(props.title);
  return (
    <>
      {props.showsDivider ? <div className={css.divider} /> : null}
      <div className={css.row}>
        <span className={css.title}>{props.title}</span>
        <span className={css.value}>{value}</span>
        <XqAssetImage path={GO_ICO} width={6} className={arrowShown ? css.arrow : css.arrowHidden} />
      </div>
    </>
  );
}
