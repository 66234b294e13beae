import type { RecordsBean } from './bean/RecordsBean';
import { ImagePlaceType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import css from './DailyCheckInDetailItemWidget.module.css';

/** A piece of a row's time line and its colour: late or missing is red, a rest day teal. */
export interface TimePart {
  text: string;
  tone: 'grey' | 'red' | 'teal';
}

export interface DailyCheckInDetailItemWidgetProps {
  record: RecordsBean;
  time: readonly TimePart[];
  onTap: () => void;
}

/** One person of a day's list: face, name, first and last check-in. */
export function DailyCheckInDetailItemWidget(props: DailyCheckInDetailItemWidgetProps) {
  const { record } = props;
  return (
    <div role="listitem" className={css.row} onClick={props.onTap}>
      <div className={css.face}>
        <XqCacheNetWorkImage
          url={record.napicurl ?? ''}
          width={37}
          height={37}
          fit="cover"
          imageQualityType="middleDown"
          defaultPlaceType={ImagePlaceType.head}
        />
      </div>
      <div className={css.texts}>
        <span className={css.name}>{record.name ?? ''}</span>
        <span className={css.time}>
          {props.time.map((p, i) => (
            <span key={i} className={css[p.tone]} data-tone={p.tone}>
              {p.text}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}
