import { envelopeJson } from '../../../xq_base/http/BaseResponseBean';
import type { JsonMap } from '../../../xq_base/json/readers';

/** An envelope the organisation detail page hands to its top bar; nothing fills it. */
export class CompanySwitchListBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: unknown;
  extra?: unknown;

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
