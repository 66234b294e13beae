import { BaseResponseBean } from '../../../xq_base/http/BaseResponseBean';

/** An envelope the organisation detail page hands to its top bar; nothing fills it. */
export class CompanySwitchListBean extends BaseResponseBean {}
