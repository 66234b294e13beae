import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { CommonTerminalSettingsBean } from './CommonTerminalSettingsBean';

/** The reply of /app/findAutoSwitch. */
export class CommonTerminalSettingsResponseBean extends ReplyOf(CommonTerminalSettingsBean) {}
