/*
 * Draws one member as a tappable row, with its texts computed by the helpers of `memberRowTexts`
 * and its taps passed to the callbacks in the props. The row holds no state: everything comes from
 * `item`, except the face recognition setting, which is read from the signed-in user's company on
 * each render. Optional parts (phone button, second line, group line) are left out when their
 * value is empty. A row with `isUnknow` set shows fixed text in place of the name and gains a mark
 * label at the end.
 */
import { Colors } from '../../../base/xq_base/theme/colors';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqDialUtils } from '../../../services/utils/XqDialUtils';
import { XqLabelUtils } from '../../../services/utils/XqLabelUtils';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { CommonNameAndNickWidget } from '../../../widgets/xq_widgets/CommonNameAndNickWidget';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { addOrMarkUserAndStatusText, departmentAndClassText, groupAndNumberText } from './memberRowTexts';
import css from './CompanyDetailByTypeListItemWidget.module.css';

export interface CompanyDetailByTypeListItemWidgetProps {
  item: CompanyDetailByTypeListItemBean;
  onTap: () => void;
  /**
   * The result is typed `unknown`, so a handler may return anything, a promise included.
   */
  onLongPress?: () => unknown;
}

function showsFaceRecognition(): boolean {
  // Without company info the setting counts as off, and the row then never shows the "未激活" label.
  return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
}

/** The call button beside a phone number. */
function PhoneButton(props: { phone: string }) {
  return (
    <button
      type="button"
      className={css.phone}
      aria-label="拨打电话"
      onClick={(e) => {
        // Without this the click would bubble on to the elements around the button, the member row
        // among them.
        e.stopPropagation();
        // The button appears for any non-empty phone, so judging the number is left to
        // `callPhone`: a ten-digit one, for example, ends in a toast instead of a call.
        XqDialUtils.callPhone(props.phone);
      }}
    >
      <svg viewBox="0 0 24 24" width={10} height={10} aria-hidden>
        <path
          fill="currentColor"
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        />
      </svg>
    </button>
  );
}

/** One member row: the face, the name and role, department and classes, and the status at the right. */
export function CompanyDetailByTypeListItemWidget(props: CompanyDetailByTypeListItemWidgetProps) {
  const { item } = props;
  const second = departmentAndClassText(item);
  const face = showsFaceRecognition();
  // A plain negation, so a missing `isAlive` would count as not activated too. The red label needs
  // this together with face recognition switched on and a known person.
  const unActive = !item.isAlive;
  const status = addOrMarkUserAndStatusText(item);
  const groupLine = groupAndNumberText(item);
  return (
    <ClickBackgroundWidget
      normalColor={Colors.page}
      pressedColor={Colors.card}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
      role="listitem"
    >
      <div className={css.row}>
        <XqCacheNetWorkImage
          url={item.facePicture}
          width={36}
          height={36}
          fit="cover"
          imageQualityType={ImageQualityType.middleDown}
          defaultPlaceType={ImagePlaceType.head}
          style={{ borderRadius: 4, flex: 'none' }}
        />
        <div className={css.middle}>
          <div className={css.nameLine}>
            {item.isUnknow ? (
              <span className={css.unknown}>未知</span>
            ) : (
              <CommonNameAndNickWidget name={item.name ?? ''} nick={item.nick} />
            )}
            {XqLabelUtils.getRoleLabel(item.roleid)}
            {item.phone ? <PhoneButton phone={item.phone} /> : null}
          </div>
          {second ? <div className={css.second}>{second}</div> : null}
        </div>
        <div className={css.right}>
          <div className={css.status}>
            <span>{status}</span>
            {unActive && face ? <span>·</span> : null}
            {!item.isUnknow && face && unActive ? <span className={css.red}>未激活</span> : null}
          </div>
          {groupLine ? <div className={css.group}>{groupLine}</div> : null}
        </div>
        {item.isUnknow ? <span className={css.mark}>标记</span> : null}
      </div>
    </ClickBackgroundWidget>
  );
}
