import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { SmartHomeWaterListDataBean } from './SmartHomeWaterListDataBean';

/** Reply of POST /app/appSmartHomeWatermarkList. */
export class SmartHomeWaterListResponseBean extends ReplyOf(SmartHomeWaterListDataBean) {}
