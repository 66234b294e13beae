import type { ReactNode } from 'react';
import { CommonRedNumWidget } from '../../../widgets/xq_widgets/CommonRedNumWidget';
import {
  AppSettingsIcon,
  IconTestHint,
  ProposalIcon,
  RowForwardArrowIcon,
} from '../../../widgets/icons/sharedIcons';
import type { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import { feedbackBadge } from './mypageTexts';
import css from './MyPageRows.module.css';

/** One row of a my tab: icon, title, what follows it, and the forward arrow. */
export function MyPageOptionRow(props: {
  title: string;
  icon: ReactNode;
  /** Right after the title (the factory-test tag). */
  afterTitle?: ReactNode;
  trailing?: ReactNode;
  beforeArrow?: ReactNode;
  dark?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={props.dark ? `${css.row} ${css.dark}` : css.row} onClick={props.onTap}>
      <span className={css.rowIcon}>{props.icon}</span>
      <span className={css.rowTitle}>{props.title}</span>
      {props.afterTitle}
      <span className={css.flex} />
      {props.trailing}
      {props.beforeArrow}
      <span className={css.arrow}>
        <RowForwardArrowIcon />
      </span>
    </button>
  );
}

/** The factory test's tag after its title. */
export function FactoryTestHint() {
  return (
    <span className={css.hint}>
      <IconTestHint />
    </span>
  );
}

/** "意见反馈"'s trailing figure: the unread badge, else the total, else nothing. */
export function FeedbackBadgeView(props: { counts: AllAndUnReadCntNumber | undefined }) {
  const badge = feedbackBadge(props.counts);
  if (badge.kind === 'unread') return <CommonRedNumWidget num={badge.count} />;
  if (badge.kind === 'total') return <span className={css.total}>{badge.count}</span>;
  return null;
}

/** The rows both my tabs have in this order: "意见反馈" with its figure, then "设置". */
export function FeedbackAndSettingsRows(props: {
  counts: AllAndUnReadCntNumber | undefined;
  onFeedback: () => void;
  onSettings: () => void;
}) {
  return (
    <>
      <MyPageOptionRow
        title="意见反馈"
        icon={<ProposalIcon />}
        trailing={<FeedbackBadgeView counts={props.counts} />}
        onTap={props.onFeedback}
      />
      <MyPageOptionRow title="设置" icon={<AppSettingsIcon />} onTap={props.onSettings} />
    </>
  );
}
