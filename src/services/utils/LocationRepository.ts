import { asMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { LocationData, type LocalProvinceBean } from './LocationData';
import { Singletons } from '../../base/xq_base/arch/Singletons';

export const LOCATION_ASSET = 'assets/location.txt';

/** The asset's text; a missing asset reads as empty. */
export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  const res = await fetch(`${base}${path}`);
  return res.ok ? res.text() : '';
};

let loader: AssetLoader = fetchAsset;
let instance: LocationRepository | undefined;

/** The province, city and district tree the app ships, with its provinces indexed by code. */
export class LocationRepository {
  locationData: LocationData | undefined;
  /** Province code → province, in the order of the file; filled by a successful init. */
  _allProvinceMap = new Map<string, LocalProvinceBean>();
  private loading: Promise<boolean> | undefined;

  static getInstance(): LocationRepository {
    return (instance ??= new LocationRepository());
  }

  /** Tests read the asset from disk. */
  static useAssetLoader(l: AssetLoader | undefined): void {
    loader = l ?? fetchAsset;
  }

  /** Loads the tree once; answers whether it is available. Pages opened together share one load. */
  init(callback?: (ok: boolean) => void): Promise<boolean> {
    const done = (ok: boolean) => {
      callback?.(ok);
      return ok;
    };
    if ((this.locationData?.list.length ?? 0) > 0) return Promise.resolve(done(true));
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading.then(done);
  }

  private async load(): Promise<boolean> {
    let text: string;
    try {
      text = await loader(LOCATION_ASSET);
    } catch (e) {
      LogUtils.e(`读取地区数据失败：${String(e)}`);
      return false;
    }
    if (!text || text.trim() === '') return false;
    let data: LocationData | undefined;
    try {
      data = LocationData.fromMap(asMap(JSON.parse(text)));
    } catch (e) {
      LogUtils.e(`地区数据格式错误：${String(e)}`);
      return false;
    }
    if (!data) return false;
    const index = new Map<string, LocalProvinceBean>();
    for (const p of data.list) {
      if (p.sid) index.set(p.sid, p);
    }
    this.locationData = data;
    this._allProvinceMap = index;
    return true;
  }

  /** Drops the tree; the next getInstance starts afresh and loads the asset again. */
  dispose(): void {
    this._allProvinceMap.clear();
    this.locationData = undefined;
    if (instance === this) instance = undefined;
  }
}

Singletons.register('LocationRepository', () => {
  instance?.dispose();
  loader = fetchAsset;
});
