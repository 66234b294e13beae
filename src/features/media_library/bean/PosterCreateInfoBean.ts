// The reply of GET /app/appGetCompanyAndAddress. Its JSON text is also kept and
// read back before the next reply, so `toJson` and `fromMap` are inverses.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { CompanyAndAddressBean } from './CompanyAndAddressBean';

export class PosterCreateInfoBean extends ReplyOf(CompanyAndAddressBean) {}
