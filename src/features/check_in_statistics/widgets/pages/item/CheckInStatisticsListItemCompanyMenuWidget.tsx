import {
  CheckInStatisticsListItemMenuRow,
  type CheckInStatisticsListItemMenuRowProps,
} from './CheckInStatisticsListItemMenuRow';
import { companySecondText } from './checkInRowTexts';
import css from './CheckInStatisticsListItemMenuRow.module.css';

/** A not-faced row of a company-like organisation: the name over the department. */
export function CheckInStatisticsListItemCompanyMenuWidget(props: CheckInStatisticsListItemMenuRowProps) {
  return (
    <CheckInStatisticsListItemMenuRow
      {...props}
      secondText={companySecondText(props.record)}
      nameClass={css.companyName}
    />
  );
}
