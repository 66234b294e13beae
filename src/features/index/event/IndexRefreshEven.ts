import { LogUtils } from '../../../base/xq_base/log/LogUtils';

/** Asks the home tab (and the smart-home terminal page) to reload its terminal data. */
export class IndexRefreshEven {
  readonly hsn?: string;

  constructor(opts: { hsn?: string } = {}) {
    this.hsn = opts.hsn;
    LogUtils.d(`发送${opts.hsn ?? 'IndexRefreshEven'}`);
  }
}
