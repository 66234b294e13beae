import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface ModifyPersonalClockRecordWidgetProps {
  /** The day's 00:00 China time, in seconds. */
  daySeconds: number;
  fuid: string;
  day: Date;
  /** Run after a change to the person's day was saved. */
  onChange: () => void;
}

/** One person's punches of one day, with their corrections. */
export function ModifyPersonalClockRecordWidget(_props: ModifyPersonalClockRecordWidgetProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'ModifyPersonalClockRecordWidget',
        title: '考勤详情',
        onBack: () => close(),
      })}
    </>
  );
}
