import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { TerminalListDataBean } from './TerminalListDataBean';

/** Reply of GET /app/appFindStoreTer. */
export class SmartHomeTerminalListResponseBean extends ReplyOf(TerminalListDataBean) {}
