import {
  CheckInStatisticsListItemMenuRow,
  type CheckInStatisticsListItemMenuRowProps,
} from './CheckInStatisticsListItemMenuRow';
import { schoolSecondText } from './checkInRowTexts';
import css from './CheckInStatisticsListItemMenuRow.module.css';

/** A not-faced row of a school-like organisation: the name over the class and department. */
export function CheckInStatisticsListItemSchoolMenuWidget(props: CheckInStatisticsListItemMenuRowProps) {
  return (
    <CheckInStatisticsListItemMenuRow
      {...props}
      secondText={schoolSecondText(props.record)}
      nameClass={css.schoolName}
    />
  );
}
