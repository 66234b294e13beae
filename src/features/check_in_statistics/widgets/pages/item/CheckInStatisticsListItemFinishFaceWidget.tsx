import { FaceRecordRow } from '../../../../../widgets/common_widgets/FaceRecordRow';
import type { CheckInStatisticsListItemBean } from '../../../bean/CheckInStatisticsListItemBean';
import { openFaceDay, openPersonOfRow } from './checkInRowActions';

export interface CheckInStatisticsListItemFinishFaceWidgetProps {
  record: CheckInStatisticsListItemBean;
  /** The page's shown day: opened for a record that carries no face time. */
  shownDay?: Date;
}

/** A row of the faced list: first and last face, the time between and the temperature; a tap opens the person's day. */
export function CheckInStatisticsListItemFinishFaceWidget(
  props: CheckInStatisticsListItemFinishFaceWidgetProps,
) {
  const { record, shownDay } = props;
  return (
    <FaceRecordRow
      row={record}
      noName="-"
      pictureLabel="查看详情"
      onPictureTap={() => openPersonOfRow(record)}
      onTap={() => openFaceDay(record, shownDay)}
    />
  );
}
