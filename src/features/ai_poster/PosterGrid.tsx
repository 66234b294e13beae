import { Colors } from '../../base/xq_base/theme/colors';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { ClickBackgroundWidget } from '../../widgets/xq_widgets/ClickBackgroundWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import css from './aiPosterGrid.module.css';

/** Room under the last row for the bottom navigation. */
const NAV_HEIGHT = 69;

/** The cells of a poster grid: one picture each, the whole cell tapped. */
export function PosterGrid(props: {
  rows: AiPosterIndexListItemBean[];
  /** What each cell is called for a screen reader. */
  label: string;
  pictureOf: (row: AiPosterIndexListItemBean) => string;
  onTap: (row: AiPosterIndexListItemBean) => void;
}) {
  return (
    <div className={css.grid} role="list" style={{ paddingBottom: NAV_HEIGHT + ScreenUtils.getBottomBarH() }}>
      {props.rows.map((row, i) => (
        <ClickBackgroundWidget
          key={row.id ?? row.picid ?? `#${i}`}
          role="listitem"
          normalColor={Colors.black}
          pressedColor={Colors.card}
          onTap={() => props.onTap(row)}
        >
          <div className={css.cell} aria-label={props.label}>
            <XqCacheNetWorkImage
              url={props.pictureOf(row)}
              imageQualityType={ImageQualityType.middleDown}
              width="100%"
              height="100%"
              fit="cover"
            />
          </div>
        </ClickBackgroundWidget>
      ))}
    </div>
  );
}
