import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { XqPhotoPreview } from '../../../../widgets/photo_preview/XqPhotoPreview';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpType } from '../../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../../base/xq_base/json/readers';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { AttendRecordCalendarRefreshEven } from '../../../attend_record/event/AttendRecordCalendarRefreshEven';
import { ModifyPersonalClockRecordWidgetRoute } from '../../../attend_record/routes';
import type { CheckInStatisticsListItemBean } from '../../../check_in_statistics/bean/CheckInStatisticsListItemBean';
import { CheckInStatisticsListResponseBean } from '../../../check_in_statistics/bean/CheckInStatisticsListResponseBean';
import {
  belongingText,
  durationText,
  facePictureOf,
  isFeverish,
  temperatureText,
  timesText,
} from './faceRecordTexts';
import css from './TerminalFaceBrushingRecordListWidget.module.css';

export const DAY_FACE_RECORD_PATH = '/app/appDayFaceRecord';

export type FaceRecordListState = CommonListPageWidgetState<
  CheckInStatisticsListItemBean,
  CheckInStatisticsListResponseBean
>;

/** What the list reads of its page and tells it. */
export interface FaceRecordListHost {
  readonly hsn: string;
  /** The chosen day, 00:00 of its China date on the phone's clock. */
  readonly shownDay: Date;
  /** The chosen day's 00:00 China time, in seconds. */
  readonly dayTime: number;
  /** Every parsed reply, so the page's count follows it. */
  onReply(reply: CheckInStatisticsListResponseBean): void;
  attach(list: FaceRecordListState): void;
}

/** The parameters of one page of the chosen day. */
export function faceRecordParams(host: FaceRecordListHost, page: number): Record<string, unknown> {
  return {
    authId: UserRepository.getInstance().authId,
    current: page,
    size: 1000,
    dayTime: String(host.dayTime),
    face: '01',
    classids: '',
    departmentids: '',
    special: '00',
    hsns: host.hsn,
    orderFlg: '00',
  };
}

function openDay(host: FaceRecordListHost, row: CheckInStatisticsListItemBean): void {
  void ModifyPersonalClockRecordWidgetRoute.navigatorPush(host.dayTime, row.fuid ?? '', host.shownDay, () =>
    XqEventBus.global.send(new AttendRecordCalendarRefreshEven()),
  );
}

/** One person's day: face, name and belonging, first and last time, span and temperature. */
export function FaceRecordRow(props: { row: CheckInStatisticsListItemBean; onTap: () => void }) {
  const { row } = props;
  const picture = facePictureOf(row);
  const duration = durationText(row);
  const temperature = temperatureText(row);
  return (
    <div className={css.row} role="listitem" onClick={props.onTap}>
      <button
        type="button"
        aria-label="查看照片"
        className={css.face}
        onClick={(e) => {
          e.stopPropagation();
          void XqPhotoPreview.single(picture, { loadingImageQualityType: ImageQualityType.middleDown });
        }}
      >
        <XqCacheNetWorkImage
          url={picture}
          width={37}
          height={37}
          imageQualityType={ImageQualityType.middleUp}
          defaultPlaceType={ImagePlaceType.head}
        />
      </button>
      <div className={css.texts}>
        <div className={css.line}>
          <span className={css.name}>{row.name || '名称'}</span>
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

/** The people one terminal recognised on the chosen day; loading until the first reply. */
export function TerminalFaceBrushingRecordListWidget(props: { host: FaceRecordListHost }) {
  const { host } = props;
  return (
    <CommonListPageWidget<CheckInStatisticsListItemBean, CheckInStatisticsListResponseBean>
      httpType={XqHttpType.get}
      url={ConstantRepository.api(DAY_FACE_RECORD_PATH)}
      paramsFunc={(page) => faceRecordParams(host, page)}
      parseFunc={(reply) => {
        const bean = CheckInStatisticsListResponseBean.fromMap(asMap(reply.data));
        // A refusal carries no counts: the day's count keeps its last value.
        if (bean?.isSucceed()) host.onReply(bean);
        return bean;
      }}
      onStateCreated={(list) => host.attach(list)}
      enablePullDown
      enablePullUp
      autoRefresh
      estimateItemSize={60}
      itemBuilder={(_, row) => <FaceRecordRow row={row} onTap={() => openDay(host, row)} />}
    />
  );
}
