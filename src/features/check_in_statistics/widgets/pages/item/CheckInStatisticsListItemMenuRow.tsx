import { Colors } from '../../../../../base/xq_base/theme/colors';
import { CommonConfirmCancelDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { FaceRecordPicture } from '../../../../../widgets/common_widgets/FaceRecordRow';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CheckInStatisticsChangeUploadBean } from '../../../bean/CheckInStatisticsChangeUploadBean';
import type { CheckInStatisticsListItemBean } from '../../../bean/CheckInStatisticsListItemBean';
import {
  CheckInStatisticsChangeStatusType,
  CheckInStatisticsChangeStatusTypeExtension,
} from '../../../bean/checkInStatisticsTypes';
import { CheckInStatisticsLabelPageRoute } from '../../../routes';
import { openCalendarOfRow, openPersonOfRow, rowMayAct } from './checkInRowActions';
import { cancelMarkQuestion, isUnmarked, menuKindOf } from './checkInRowTexts';
import { DownIcon } from '../../checkInStatisticsIcons';
import css from './CheckInStatisticsListItemMenuRow.module.css';

export interface CheckInStatisticsListItemMenuRowProps {
  record: CheckInStatisticsListItemBean;
  /** Sends a mark for the record's day; the list writes it into the record once the server took it. */
  onChange: (change: CheckInStatisticsChangeUploadBean) => void;
  /** The page's shown day. Any day's not-faced persons may be marked: a mark names its day by the record's `id`. */
  shownDay: Date;
}

/** "忽略" marks at once; a mark already set is taken back only after the question is answered "确定". */
async function tapIgnore(props: CheckInStatisticsListItemMenuRowProps): Promise<void> {
  const { record, onChange } = props;
  if (!rowMayAct(record)) return;
  if (isUnmarked(record.type)) {
    onChange(new CheckInStatisticsChangeUploadBean(CheckInStatisticsChangeStatusType.Ignore));
    return;
  }
  const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(cancelMarkQuestion(record.type), {
    title: '提示',
    cancelText: '取消',
    confirmText: '确定',
    confirmBgColor: Colors.primary,
  });
  if (sure === true)
    onChange(new CheckInStatisticsChangeUploadBean(CheckInStatisticsChangeStatusType.UnIgnore));
}

/** The status sheet, for a student's or a staff member's day only; a dismissed sheet sends nothing. */
async function tapMenu(props: CheckInStatisticsListItemMenuRowProps): Promise<void> {
  const { record, onChange } = props;
  if (!rowMayAct(record)) return;
  const kind = menuKindOf(record.groupType);
  if (kind === undefined) return;
  const change = await CheckInStatisticsLabelPageRoute.navigatorPushDialog(
    record.name ?? '',
    record.type,
    record.backup ?? '',
    kind,
  );
  if (change) onChange(change);
}

/**
 * A row of the not-faced list: face, name and the second text, then the mark
 * button and the menu button; a tap on the row opens the attendance calendar.
 * The company's and the school's rows differ in their second text and the
 * name's width.
 */
export function CheckInStatisticsListItemMenuRow(
  props: CheckInStatisticsListItemMenuRowProps & { secondText: string; nameClass: string },
) {
  const { record, secondText } = props;
  const unmarked = isUnmarked(record.type);
  return (
    <div className={css.row} role="listitem" onClick={() => openCalendarOfRow(record)}>
      <FaceRecordPicture row={record} label="查看详情" onTap={() => openPersonOfRow(record)} />
      <div className={secondText ? css.texts : css.textsCentred}>
        <span className={`${css.name} ${props.nameClass}`}>{record.name || '-'}</span>
        {secondText ? <span className={css.second}>{secondText}</span> : null}
      </div>
      <span className={css.buttons} onClick={(e) => e.stopPropagation()}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={unmarked}
          width={60}
          height={28}
          margin="0 5px 0 15px"
          text={CheckInStatisticsChangeStatusTypeExtension.label(record.type)}
          fontSize={13}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white }}
          unAliveTextStyle={{ color: Colors.grey9aa1ab }}
          throttleMs={300}
          onTap={() => void tapIgnore(props)}
        />
        <button
          type="button"
          aria-label="标记状态"
          className={unmarked ? css.menu : css.menuMarked}
          onClick={() => void tapMenu(props)}
        >
          <DownIcon />
        </button>
      </span>
    </div>
  );
}
