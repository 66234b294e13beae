import type { ReactNode } from 'react';
import { Colors } from '../../../base/xq_base/theme/colors';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { PersonRowMain } from '../../../widgets/common_widgets/CommonListItemWidget';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import {
  addOrMarkUserAndStatusText,
  addOrMarkUserAndStatusWhole,
  correctionSearchSecondLine,
  departmentAndClassText,
  groupAndNumberText,
} from './memberRowTexts';
import css from './CompanyDetailByTypeListItemWidget.module.css';

export interface CompanyDetailByTypeListItemWidgetProps {
  item: CompanyDetailByTypeListItemBean;
  onTap: () => void;
  onLongPress?: () => unknown;
  /**
   * The correction search's rule: the status whole, and a second line once
   * the member has a department, project, city or class.
   */
  correctionSearch?: boolean;
}

function showsFaceRecognition(): boolean {
  return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
}

/** One member row: the face, the name and role, department and classes, and the status at the right. */
export function CompanyDetailByTypeListItemWidget(props: CompanyDetailByTypeListItemWidgetProps) {
  const { item } = props;
  const face = showsFaceRecognition();
  const unActive = !item.isAlive;
  let second: ReactNode = departmentAndClassText(item);
  let status = addOrMarkUserAndStatusText(item);
  if (props.correctionSearch) {
    const line = correctionSearchSecondLine(item);
    // An empty line keeps its room: only a member with none of the four has his name centred.
    second = line === undefined ? undefined : <span>{line}</span>;
    status = addOrMarkUserAndStatusWhole(item);
  }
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
