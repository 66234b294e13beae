import { Colors } from '../../../base/xq_base/theme/colors';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { PersonRowMain } from '../../../widgets/common_widgets/CommonListItemWidget';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { addOrMarkUserAndStatusText, departmentAndClassText, groupAndNumberText } from './memberRowTexts';
import css from './CompanyDetailByTypeListItemWidget.module.css';

export interface CompanyDetailByTypeListItemWidgetProps {
  item: CompanyDetailByTypeListItemBean;
  onTap: () => void;
  onLongPress?: () => unknown;
}

function showsFaceRecognition(): boolean {
  return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
}

/** One member row: the face, the name and role, department and classes, and the status at the right. */
export function CompanyDetailByTypeListItemWidget(props: CompanyDetailByTypeListItemWidgetProps) {
  const { item } = props;
  const second = departmentAndClassText(item);
  const face = showsFaceRecognition();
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
        <PersonRowMain
          picture={item.facePicture}
          nameView={item.isUnknow ? <span className={css.unknown}>未知</span> : undefined}
          name={item.name}
          nick={item.nick}
          roleid={item.roleid}
          phone={item.phone}
          info={second}
          lines="together"
          pressReachesRow
        />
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
