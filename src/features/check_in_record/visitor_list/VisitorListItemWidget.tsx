/*
 * Draws one row of the visitor list from the bean it is given. visitorTimeLine turns the bean into
 * a time text and a today flag, and the flag only adds a CSS class. A tap on the content opens the
 * picture preview, while a long press hands the same bean back to the caller, so the row keeps no
 * state of its own.
 */
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { ImagePlaceType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import type { VisitorListItemBean } from './bean/VisitorListItemBean';
import { visitorTimeLine } from './visitorListRules';
import css from './VisitorListItemWidget.module.css';

export interface VisitorListItemWidgetProps {
  item: VisitorListItemBean;
  /** The row's long press: the menu of "忽略" and "删除". */
  onLongPress: (item: VisitorListItemBean) => unknown;
}

/** A visitor: the captured picture (a tap shows it whole), the name and when the face was seen. */
export function VisitorListItemWidget(props: VisitorListItemWidgetProps) {
  const { item } = props;
  const time = visitorTimeLine(item);
  // Undefined and an empty URL both fail this check, so such a row ignores the tap. `void` drops
  // the preview's promise because nothing here waits for it.
  const preview = () => {
    if (item.pictureUrl)
      void XqPhotoPreview.single(item.pictureUrl, { loadingImageQualityType: 'middleDown' });
  };
  // The tap handler sits on the inner content, so a tap on the arrow beside it opens no preview.
  return (
    <ClickBackgroundWidget
      normalColor={Colors.page}
      pressedColor={Colors.card}
      onLongPress={() => props.onLongPress(item)}
      role="listitem"
    >
      <div className={css.row}>
        <div className={css.content} onClick={preview}>
          <div className={css.picture}>
            <XqCacheNetWorkImage
              url={item.pictureUrl ?? ''}
              width={37}
              height={37}
              imageQualityType="middleUp"
              defaultPlaceType={ImagePlaceType.head}
            />
          </div>
          <div className={css.texts}>
            <span className={css.name}>{item.punchName ?? '-'}</span>
            <span className={time.today ? `${css.time} ${css.today}` : css.time}>{time.text}</span>
          </div>
        </div>
        <XqAssetImage path="images/go_ico.png" width={6} color={Colors.textSecondary} className={css.arrow} />
      </div>
    </ClickBackgroundWidget>
  );
}
