/*
 * Draws a fixed placeholder page: a transparent top bar above a centred picture and a line saying
 * there is no content. It takes no props and loads nothing, and the page state it registers adds
 * nothing to BaseState.
 */
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import css from './TempEmptyPage.module.css';

class TempEmptyPageState extends BaseState {}

/** "暂无内容": a function of the editor that has nothing to offer yet. */
export function TempEmptyPage() {
  usePageState(TempEmptyPage, () => new TempEmptyPageState({}));
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="暂无内容"
        bgColor="transparent"
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <div className={css.centre}>
        <img src="images/icon_empty_white.png" alt="" width={120} />
        <span className={css.text}>暂无内容</span>
      </div>
    </div>
  );
}
// Written out so the name stays the same even if a build shortens function names.
TempEmptyPage.displayName = 'TempEmptyPage';
