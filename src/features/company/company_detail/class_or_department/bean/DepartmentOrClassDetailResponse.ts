import { ReplyOf } from '../../../../../base/xq_base/http/BaseResponseBean';
import { AdminMemberListBean } from './AdminMemberListBean';

/** The reply of /app/appCompanyDepartmentClassDetail. */
export class DepartmentOrClassDetailResponse extends ReplyOf(AdminMemberListBean) {}
