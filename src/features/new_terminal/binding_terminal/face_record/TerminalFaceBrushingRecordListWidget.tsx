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
import { ImageQualityType } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { AttendRecordCalendarRefreshEven } from '../../../attend_record/event/AttendRecordCalendarRefreshEven';
import { ModifyPersonalClockRecordWidgetRoute } from '../../../attend_record/routes';
import type { CheckInStatisticsListItemBean } from '../../../check_in_statistics/bean/CheckInStatisticsListItemBean';
import { CheckInStatisticsListResponseBean } from '../../../check_in_statistics/bean/CheckInStatisticsListResponseBean';
import { facePictureOf } from '../../../../widgets/common_widgets/faceRecordTexts';
import { FaceRecordRow } from '../../../../widgets/common_widgets/FaceRecordRow';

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
      itemBuilder={(_, row) => (
        <FaceRecordRow
          row={row}
          noName="名称"
          pictureLabel="查看照片"
          onPictureTap={() =>
            void XqPhotoPreview.single(facePictureOf(row), {
              loadingImageQualityType: ImageQualityType.middleDown,
            })
          }
          onTap={() => openDay(host, row)}
        />
      )}
    />
  );
}
