import { useEffect } from 'react';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { CheckInStatisticsPageRoute } from '../../check_in_statistics/routes';
import type { PVCntBean } from '../bean/IndexTopBaseInfo';
import { ArrowIcon } from './indexHeaderIcons';
import css from './IndexStatisticsCardWidget.module.css';

export interface IndexStatisticsCardWidgetProps {
  /** Today's counters; absent until the first reply. */
  counters?: PVCntBean;
}

/** Active (blue, leads to the statistics) unless a record says nobody punched in or visited today. */
export function isStatisticsCardActive(counters: PVCntBean | undefined): boolean {
  if (!counters) return true;
  return (counters.punchcnt ?? 0) !== 0 || (counters.visitorcnt ?? 0) !== 0;
}

/** Today's punch and visitor counts; tapped while active, the day's check-in statistics. */
export function IndexStatisticsCardWidget(props: IndexStatisticsCardWidgetProps) {
  const active = isStatisticsCardActive(props.counters);
  // Each drawing tells which look it took.
  useEffect(() => LogUtils.d(active ? '卡片：111' : '卡片：222'));
  const onTap = () => {
    if (active) void CheckInStatisticsPageRoute.navigatorPush();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={!active}
      className={`${css.card} ${active ? css.active : css.inactive}`}
      onClick={onTap}
    >
      <div className={css.lines}>
        <span className={css.line}>今日打卡：{props.counters?.punchcnt ?? 0}人</span>
        <span className={css.line}>今日访客：{props.counters?.visitorcnt ?? 0}人</span>
      </div>
      {active ? (
        <span className={css.arrow}>
          <ArrowIcon size={12} />
        </span>
      ) : null}
    </div>
  );
}
