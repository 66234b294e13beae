import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { DepartmentAndClassDataBean } from './DepartmentAndClassDataBean';

/** Reply of app/appDayFaceSearchInfo. */
export class CheckDialogValueBean extends ReplyOf(DepartmentAndClassDataBean) {}
