/*
 * Renders one selectable member as a checkbox row. The row holds no state of its own: the parent
 * says whether it is ticked, and a click anywhere on it reports back through the toggle callback.
 * The phone button is the exception, since it starts a call and leaves the selection alone.
 */
import { XqDialUtils } from '../../../../../services/utils/XqDialUtils';
import { XqLabelUtils } from '../../../../../services/utils/XqLabelUtils';
import { CommonNameAndNickWidget } from '../../../../../widgets/xq_widgets/CommonNameAndNickWidget';
import { XqAssetImage } from '../../../../../widgets/xq_widgets/XqAssetImage';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import { PhoneIcon, SpecialAttentionIcon } from './CompanyAttentionIcons';
import css from './SpecialAttentionMemberRow.module.css';
import { departmentAndClassesJoined } from '../../../service/memberRowTexts';

/**
 * Exported together with the unticked image because the select-all line of the list shows the same
 * pair.
 */
export const SELECTED_ICO = 'images/common_selected_ico.png';
export const UNSELECTED_ICO = 'images/common_unselect_ico.png';

/** One member to select: the tick, the face (starred under special attention), name, role, phone, department. */
export function SpecialAttentionMemberRow(props: {
  member: CompanyDetailByTypeListItemBean;
  selected: boolean;
  onToggle: () => void;
}) {
  const m = props.member;
  // An empty text here drops the whole second line from the row.
  const second = departmentAndClassesJoined(m);
  // An empty name falls back to the dash as well as a missing one, and the dash then also serves
  // as the accessible label.
  const name = m.name || '-';
  return (
    <div
      role="checkbox"
      aria-checked={props.selected}
      aria-label={name}
      tabIndex={0}
      className={css.row}
      onClick={props.onToggle}
    >
      <XqAssetImage path={props.selected ? SELECTED_ICO : UNSELECTED_ICO} width={20} height={20} />
      <div className={css.face}>
        <XqCacheNetWorkImage
          url={m.facePicture}
          width={36}
          height={36}
          fit="cover"
          imageQualityType={ImageQualityType.middleDown}
          defaultPlaceType={ImagePlaceType.head}
        />
        {m.special ? (
          <span className={css.star}>
            <SpecialAttentionIcon />
          </span>
        ) : null}
      </div>
      <div className={css.texts}>
        <div className={css.first}>
          <CommonNameAndNickWidget name={name} nick={m.nick} />
          {XqLabelUtils.getRoleLabel(m.roleid ?? '10')}
          {m.phone ? (
            <button
              type="button"
              aria-label="拨打电话"
              className={css.phone}
              onClick={(e) => {
                // The button sits inside the clickable row, so without this the click would bubble
                // up and turn the member's selection over as well as calling.
                e.stopPropagation();
                XqDialUtils.callPhone(m.phone);
              }}
            >
              <PhoneIcon />
            </button>
          ) : null}
        </div>
        {second ? <div className={css.second}>{second}</div> : null}
      </div>
    </div>
  );
}
