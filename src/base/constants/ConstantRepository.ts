/*
 * Holds the values that differ between the app-store and the test build, and the addresses made
 * from the settings. `of()` creates the constant on first use from the build setting and hands out
 * that same object until `useBuild` replaces it or the singleton reset clears it. The test class
 * overrides only what differs, so both builds share the option lists and the style names.
 */
import { AppSettings, STAND_IN_BASE_URL, usesStandIn } from './AppSettings';
import { SmartHomeStyleTypeBean } from './SmartHomeStyleTypeBean';
import { Singletons } from '../xq_base/arch/Singletons';

/** The app-store build's constant; the test build's differs item by item. */
export class BranchAppstoreConstant {
  readonly isTestBuild: boolean = false;

  /** First segment of every uploaded picture's object name. */
  get uploadFolderWord(): string {
    return 'picture';
  }

  get startsAnalytics(): boolean {
    return true;
  }

  get reportsPageStatistics(): boolean {
    return true;
  }

  get requestsSmsCode(): boolean {
    return true;
  }

  get silentDownloadOnWifi(): boolean {
    return true;
  }

  getPunchInInterval(): string[] {
    return [
      '1分钟',
      '5分钟',
      '10分钟',
      '30分钟',
      '1小时',
      '1.5小时',
      '2小时',
      '3小时',
      '4小时',
      '5小时',
      '6小时',
      '7小时',
      '8小时',
      '9小时',
      '10小时',
      '11小时',
      '12小时',
    ];
  }

  getMediaChangeInterval(): string[] {
    const out = ['3秒'];
    // Gives 5, 10 … 100, which is 20 entries, or 21 with the 3 seconds in front.
    for (let s = 5; s <= 100; s += 5) out.push(`${s}秒`);
    return out;
  }

  getStyleList(): SmartHomeStyleTypeBean[] {
    // The beans are new on each call, so changing one leaves the table and other callers' lists as
    // they were.
    return STYLES.map(([style, name]) => new SmartHomeStyleTypeBean(style, name));
  }

  /**
   * `05` gives 北欧极简. `99` is found as 其他 and answered as 未知风格, though the style list itself keeps
   * 其他. A code outside the table gives an empty string.
   */
  getStyleNameByStyle(style: string): string {
    const found = this.getStyleList().find((s) => s.style === style);
    if (!found) return '';
    return found.name === '其他' ? '未知风格' : (found.name ?? '');
  }
}

export class BranchTestConstant extends BranchAppstoreConstant {
  override readonly isTestBuild = true;
  override get uploadFolderWord(): string {
    return 'test';
  }
  override get startsAnalytics(): boolean {
    return false;
  }
  override get reportsPageStatistics(): boolean {
    return false;
  }
  override get requestsSmsCode(): boolean {
    return false;
  }
  override get silentDownloadOnWifi(): boolean {
    return false;
  }
}

const STYLES: Array<[string, string]> = [
  ['00', '现代简约'],
  ['01', '中式现代'],
  ['02', '美式田园'],
  ['03', '美式经典'],
  ['04', '欧式豪华'],
  ['05', '北欧极简'],
  ['06', '日式'],
  ['07', '地中海'],
  ['08', '潮流混搭'],
  ['09', '轻奢'],
  ['99', '其他'],
];

let constant: BranchAppstoreConstant | undefined;

export const ConstantRepository = {
  of(): BranchAppstoreConstant {
    return (constant ??=
      AppSettings.build === 'test' ? new BranchTestConstant() : new BranchAppstoreConstant());
  },
  /** Tests choose a build. */
  useBuild(build: 'test' | 'appstore'): void {
    constant = build === 'test' ? new BranchTestConstant() : new BranchAppstoreConstant();
  },
  apiBaseUrl(): string {
    return usesStandIn() ? STAND_IN_BASE_URL : AppSettings.apiBaseUrl;
  },
  /** Full URL of an endpoint: the API base address followed by the path, exactly as sent. */
  api(path: string): string {
    // The two parts are joined as they stand, so the path brings its own leading slash; the
    // configured base address has its trailing slashes removed.
    return ConstantRepository.apiBaseUrl() + path;
  },
  /** The privacy policy lives on the picture host (sign-in, welcome sheet, app settings). */
  privacyPolicyUrl(): string {
    return `${AppSettings.pictureHost}/privacy/privacyPolicyBoard.html`;
  },
  usesStandIn,
  settings: AppSettings,
};

Singletons.register('ConstantRepository', () => {
  constant = undefined;
});
