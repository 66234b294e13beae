import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { ColumnDataBean } from './ColumnDataBean';

/** Reply of /app/appNewFindBaseAndColumnInfo. */
export class SmartHomeColumnResponseBean extends ReplyOf(ColumnDataBean) {}
