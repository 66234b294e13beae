import { UserRepository } from '../../services/singleton/UserRepository';
import { XqDateTimeUtils } from '../../services/utils/XqDateTimeUtils';
import { PersonRowMain } from '../../widgets/common_widgets/CommonListItemWidget';
import {
  CommonSingleChoiceButtonWidget,
  CommonSingleChoiceStatus,
} from '../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import type { StuBean } from './bean/StuBean';
import css from './SelectRelativeStuListPage.module.css';

/** Department, project, city and classes, trimmed, the empty ones left out, joined by "/". */
export function stuInfoLine(row: StuBean): string {
  return [row.department, row.projectname, row.city, row.classname]
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join('/');
}

/** The group and number: both joined by "·", or the one present. */
export function stuGroupLine(row: StuBean): string {
  return [row.groupName, row.number].filter((p) => !!p).join('·');
}

/**
 * The status at the right: with face recognition, who added a student not yet
 * activated, else the last punch ("未打卡" without one); without it, who added
 * the student. `unActive` asks for the red "未激活" after the text.
 */
export function stuStatusLine(row: StuBean, faceRecognition: boolean): { text: string; unActive: boolean } {
  if (!faceRecognition) return { text: `${row.uname ?? ''}添加`, unActive: false };
  if (row.isAlive) return { text: `${row.uname ?? ''}添加·`, unActive: true };
  const punched =
    row.lastPunchTime !== undefined ? XqDateTimeUtils.getFormatTimeStr(row.lastPunchTime) : undefined;
  return { text: punched ?? '未打卡', unActive: false };
}

function showsFaceRecognition(): boolean {
  return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
}

/** One student to tick: mark, picture, name with role and phone, the info line, and status at the right. */
export function SelectRelativeStuListItemWidget(props: {
  row: StuBean;
  chosen: boolean;
  onTap: (row: StuBean) => void;
}) {
  const { row, chosen } = props;
  const info = stuInfoLine(row);
  const status = stuStatusLine(row, showsFaceRecognition());
  const groupLine = stuGroupLine(row);
  return (
    <div
      className={css.row}
      role="checkbox"
      aria-checked={chosen}
      aria-label={row.name ?? ''}
      tabIndex={0}
      onClick={() => props.onTap(row)}
    >
      <CommonSingleChoiceButtonWidget
        status={chosen ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect}
      />
      <PersonRowMain
        picture={row.facePicture}
        name={row.name}
        nick={row.nick}
        roleid={row.roleid}
        phone={row.phone}
        info={info}
        pressReachesRow
      />
      <div className={css.right}>
        <div>
          <span>{status.text}</span>
          {status.unActive ? <span className={css.red}>未激活</span> : null}
        </div>
        {groupLine ? <div className={css.group}>{groupLine}</div> : null}
      </div>
    </div>
  );
}
