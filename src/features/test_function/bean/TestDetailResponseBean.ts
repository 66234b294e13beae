import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { TestDetailAndCardInfoBean } from './TestDetailAndCardInfoBean';

/** The reply of a terminal's factory-test record. */
export class TestDetailResponseBean extends ReplyOf(TestDetailAndCardInfoBean) {}
