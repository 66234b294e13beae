import { Singletons } from '../../base/xq_base/arch/Singletons';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/** Page statistics of the analytics service. */
export interface Analytics {
  init(androidKey: string, iosKey: string, channel: string): Promise<boolean>;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

/**
 * In a browser there is no analytics SDK: the start answers whether keys are
 * set, and page events go to the debug log.
 */
export class WebAnalytics implements Analytics {
  async init(androidKey: string, _iosKey: string, _channel: string): Promise<boolean> {
    return androidKey !== '';
  }
  pageStart(name: string): void {
    LogUtils.d(`页面统计开始 ${name}`);
  }
  pageEnd(name: string): void {
    LogUtils.d(`页面统计结束 ${name}`);
  }
}

/** Records what was reported, for tests and the demo. */
export class RecordingAnalytics implements Analytics {
  readonly events: string[] = [];
  started = false;
  async init(): Promise<boolean> {
    this.started = true;
    return true;
  }
  pageStart(name: string): void {
    this.events.push(`start ${name}`);
  }
  pageEnd(name: string): void {
    this.events.push(`end ${name}`);
  }
}

let current: Analytics = new WebAnalytics();

export const AnalyticsPlatform = {
  get(): Analytics {
    return current;
  },
  use(a: Analytics): void {
    current = a;
  },
};

Singletons.register('AnalyticsPlatform', () => AnalyticsPlatform.use(new WebAnalytics()));
