/*
 * Draws a choice mark from a single status value. Two tables keyed by the same statuses supply its
 * pictures and its accessible name, and the inline opacity picks the visible picture.
 */
import css from './CommonSingleChoiceButtonWidget.module.css';

/**
 * Each value equals its key, so a caller may pass either the constant or the plain string.
 */
export const CommonSingleChoiceStatus = {
  selected: 'selected',
  unSelect: 'unSelect',
  disable: 'disable',
} as const;
export type CommonSingleChoiceStatus =
  (typeof CommonSingleChoiceStatus)[keyof typeof CommonSingleChoiceStatus];

/**
 * The `Record` type makes a status without a picture a compile error, and the order of the keys is
 * the order in which the pictures are rendered.
 */
const IMAGES: Record<CommonSingleChoiceStatus, string> = {
  selected: 'images/common_selected_ico.png',
  unSelect: 'images/common_unselect_ico.png',
  disable: 'images/common_select_disable_ico.png',
};

const LABELS: Record<CommonSingleChoiceStatus, string> = {
  selected: '已选中',
  unSelect: '未选中',
  disable: '不可选',
};

/**
 * The three-state choice mark, 20 wide. All three pictures stay in place and
 * only the current one is opaque, so a change of status cross-fades in 300 ms.
 */
export function CommonSingleChoiceButtonWidget(props: { status?: CommonSingleChoiceStatus }) {
  // Without a status no picture matches, so all have opacity 0 and the mark is hidden from
  // assistive technology.
  const { status } = props;
  return (
    <span
      role="img"
      aria-label={status ? LABELS[status] : undefined}
      aria-hidden={status ? undefined : true}
      className={css.mark}
    >
      {(Object.keys(IMAGES) as CommonSingleChoiceStatus[]).map((s) => (
        <img
          key={s}
          src={`${import.meta.env.BASE_URL}${IMAGES[s]}`}
          alt=""
          width={20}
          height={20}
          data-status={s}
          className={css.picture}
          style={{ opacity: s === status ? 1 : 0 }}
        />
      ))}
    </span>
  );
}
