import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { ScanResultBean } from './ScanResultBean';

/** The reply of /app/appScanLoginTer. */
export class ScanResponseBean extends ReplyOf(ScanResultBean) {}
