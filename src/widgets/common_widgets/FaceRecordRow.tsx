import { ImagePlaceType, ImageQualityType, XqCacheNetWorkImage } from '../xq_widgets/XqCacheNetWorkImage';
import {
  belongingText,
  durationText,
  facePictureOf,
  isFeverish,
  temperatureText,
  timesText,
  type FaceRecord,
} from './faceRecordTexts';
import css from './FaceRecordRow.module.css';

/** A person's face, 37 by 37: its own tap target inside the row's. */
export function FaceRecordPicture(props: { row: FaceRecord; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      className={css.face}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <XqCacheNetWorkImage
        url={facePictureOf(props.row)}
        width={37}
        height={37}
        imageQualityType={ImageQualityType.middleUp}
        defaultPlaceType={ImagePlaceType.head}
      />
    </button>
  );
}

export interface FaceRecordRowProps {
  row: FaceRecord;
  /** What stands for a missing name ("名称" on a terminal's page, "-" in the statistics). */
  noName: string;
  /** The picture's accessible name, saying what its tap opens. */
  pictureLabel: string;
  onPictureTap: () => void;
  onTap: () => void;
}

/** One person's day: face, name and belonging, first and last time, span and temperature. */
export function FaceRecordRow(props: FaceRecordRowProps) {
  const { row } = props;
  const duration = durationText(row);
  const temperature = temperatureText(row);
  return (
    <div className={css.row} role="listitem" onClick={props.onTap}>
      <FaceRecordPicture row={row} label={props.pictureLabel} onTap={props.onPictureTap} />
      <div className={css.texts}>
        <div className={css.line}>
          <span className={css.name}>{row.name || props.noName}</span>
          <span className={css.belonging}>{belongingText(row)}</span>
        </div>
        <div className={css.line}>
          <span className={css.times}>{timesText(row)}</span>
          {duration ? <span className={css.duration}>{duration}</span> : null}
          <span className={css.gap} />
          {temperature ? (
            <span className={isFeverish(row) ? css.fever : css.temperature} data-fever={isFeverish(row)}>
              {temperature}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
