import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { SmartHomeFolderDetailDataBean } from './SmartHomeFolderDetailDataBean';

/** Reply of /app/appSmartHomeFolderDetails. */
export class SmartHomeFolderDetailResponseBean extends ReplyOf(SmartHomeFolderDetailDataBean) {}
