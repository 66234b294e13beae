/*
 * Renders one tappable row from an organisation bean and leaves the decision about a tap to the
 * `onTap` it is given. It keeps no state, so the mark and the colour follow `isCurrent` on each
 * render.
 */
import type { UserComListBean } from '../../../services/singleton/beans';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import css from './CompanySwitchListItemWidget.module.css';

export const CURRENT_ICO = 'images/current_ico.png';

/** One organisation of the switch list; the current one in the primary colour with its mark. */
export function CompanySwitchListItemWidget(props: {
  item: UserComListBean;
  isCurrent: boolean;
  onTap: () => void;
}) {
  const { item, isCurrent } = props;
  const nick = XqStringUtils.subStringAndAppendSymbol(item.companynick, 25) ?? '';
  // Tested for truthiness, so an empty full name gets the placeholder too, which `??` would let
  // through.
  const full = item.companyname ? item.companyname : '暂无全称';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-current={isCurrent ? 'true' : undefined}
      className={css.row}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A `div` with the button role gets no key handling from the browser; `preventDefault`
        // also stops Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          props.onTap();
        }
      }}
    >
      <div className={css.texts}>
        <div className={isCurrent ? `${css.nick} ${css.current}` : css.nick}>{nick}</div>
        <div className={css.full}>{full}</div>
      </div>
      {isCurrent ? <XqAssetImage path={CURRENT_ICO} width={18} /> : null}
    </div>
  );
}
