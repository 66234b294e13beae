import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { TerminalByPicDataBean } from './TerminalByPicDataBean';

/** The reply of the terminals of a media item. */
export class TerminalByPicResponseBean extends ReplyOf(TerminalByPicDataBean) {}
