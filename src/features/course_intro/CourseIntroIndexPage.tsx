import { Colors } from '../../base/xq_base/theme/colors';
import { LightAnnotatedRegion } from '../../widgets/xq_widgets/CustomAnnotatedRegion';
import { CustomEmptyWidget } from '../../widgets/xq_widgets/CustomEmptyWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import css from './CourseIntroIndexPage.module.css';

/** "课程介绍": nothing to show yet, so only the empty view; it reads nothing and keeps nothing. */
export function CourseIntroIndexPage() {
  return (
    <LightAnnotatedRegion>
      <div className={css.page}>
        <XqTopBarWidget title="课程介绍" titleColor={Colors.lightText} backColor={Colors.lightText} />
        <div className={css.body}>
          <CustomEmptyWidget text="暂无内容" />
        </div>
      </div>
    </LightAnnotatedRegion>
  );
}
