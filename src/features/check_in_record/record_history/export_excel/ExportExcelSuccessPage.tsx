import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { TjcgIcon } from '../recordHistoryIcons';
import css from './ExportExcelSuccessPage.module.css';

export interface ExportExcelSuccessPageProps {
  /** Where the records are mailed. */
  email: string;
}

/** The route the success page returns to, closing itself and the form. */
export const RECORD_HISTORY_ROUTE = 'CheckInRecHistoryPage';

/** "导出成功": the mail is on its way; "我知道了" goes back to the record history. */
export function ExportExcelSuccessPage(props: ExportExcelSuccessPageProps) {
  return (
    <div className={css.page}>
      <XqTopBarWidget />
      <div className={css.body}>
        <TjcgIcon />
        <span className={css.done}>导出成功</span>
        <span className={css.note}>请注意查收邮件</span>
        <span className={css.note}>{props.email}</span>
      </div>
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={40}
        borderRadius={24}
        text="我知道了"
        aliveBgColor={Colors.primary}
        aliveTextStyle={{ color: Colors.white, fontWeight: 600 }}
        className={css.button}
        onTap={() => Navigation.popUntil(RECORD_HISTORY_ROUTE)}
      />
    </div>
  );
}

ExportExcelSuccessPage.displayName = 'ExportExcelSuccessPage';
