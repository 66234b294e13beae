import { LogUtils } from '../../../../base/xq_base/log/LogUtils';

/** The organisation's terminals changed in number (bound, scanned, unbound); the home pages reload. */
export class TerminalNumberUpdateEvent {
  readonly hsn?: string;

  constructor(
    /** Why the number changed: "终端有删减", "扫码操作", "新增绑定终端". */
    readonly msg: string,
    opts: { hsn?: string } = {},
  ) {
    this.hsn = opts.hsn;
    LogUtils.d(`发送${msg}`);
  }

  toString(): string {
    return `收到${this.msg}事件`;
  }
}
