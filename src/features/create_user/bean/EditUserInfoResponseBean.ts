import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { EditUserInfoDataBean } from './EditUserInfoDataBean';

/** The reply of app/appFaceUserInfo: one person for editing. */
export class EditUserInfoResponseBean extends ReplyOf(EditUserInfoDataBean) {}
