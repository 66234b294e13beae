import type { LatLng } from './LatLng';
import type { PoiPlace, PoiSearchService } from './PoiSearch';

type Region = Pick<PoiPlace, 'adCode' | 'province' | 'city' | 'district'>;

const HUANGPU: Region = { adCode: '310101', province: '上海市', city: '上海市', district: '黄浦区' };
const PUDONG: Region = { adCode: '310115', province: '上海市', city: '上海市', district: '浦东新区' };
const BINJIANG: Region = { adCode: '330108', province: '浙江省', city: '杭州市', district: '滨江区' };
const YINZHOU: Region = { adCode: '330212', province: '浙江省', city: '宁波市', district: '鄞州区' };
const DONGCHENG: Region = { adCode: '110101', province: '北京市', city: '北京市', district: '东城区' };

const place = (title: string, address: string, latitude: number, longitude: number, region: Region) => ({
  title,
  address,
  latitude,
  longitude,
  ...region,
});

/**
 * The places the stand-in knows: around its location fix (人民广场, 黄浦区) and
 * around the seeded branches (陆家嘴, 杭州滨江, 宁波鄞州, 北京东城). Every place has
 * neighbours within the nearby radius, so a place picked from a search shows a
 * list around it.
 */
export const STAND_IN_PLACES: readonly PoiPlace[] = Object.freeze([
  place('人民广场', '人民大道120号', 31.231706, 121.472644, HUANGPU),
  place('上海博物馆', '人民大道201号', 31.228243, 121.47544, HUANGPU),
  place('上海大剧院', '人民大道300号', 31.23034, 121.47046, HUANGPU),
  place('来福士广场', '西藏中路268号', 31.23316, 121.4756, HUANGPU),
  place('上海市历史博物馆', '南京西路325号', 31.2329, 121.4689, HUANGPU),
  place('南京东路步行街', '南京东路300号', 31.23593, 121.47842, HUANGPU),
  place('大世界', '西藏南路1号', 31.22929, 121.47922, HUANGPU),
  place('外滩', '中山东一路', 31.24021, 121.49027, HUANGPU),
  place('和平饭店', '南京东路20号', 31.24103, 121.48752, HUANGPU),
  place('上海环球金融中心', '世纪大道100号', 31.235381, 121.50112, PUDONG),
  place('金茂大厦', '世纪大道88号', 31.2351, 121.5029, PUDONG),
  place('上海中心大厦', '银城中路501号', 31.2335, 121.5057, PUDONG),
  place('东方明珠广播电视塔', '世纪大道1号', 31.2397, 121.4997, PUDONG),
  place('恒鑫大厦', '江南大道588号', 30.209512, 120.210789, BINJIANG),
  place('星光大道', '江南大道228号', 30.2069, 120.2118, BINJIANG),
  place('江南大道地铁站', '江南大道与长河路交叉口', 30.2081, 120.2067, BINJIANG),
  place('宁波文化广场', '宁穿路1999号', 29.869263, 121.579005, YINZHOU),
  place('宁波大剧院东部新城分院', '河清北路', 29.8712, 121.5823, YINZHOU),
  place('天安门广场', '东长安街', 39.90374, 116.397827, DONGCHENG),
  place('中国国家博物馆', '东长安街16号', 39.9039, 116.401, DONGCHENG),
  place('前门大街', '前门大街', 39.8968, 116.3985, DONGCHENG),
  place('故宫博物院', '景山前街4号', 39.916345, 116.397155, DONGCHENG),
  place('景山公园', '景山西街44号', 39.924425, 116.396857, DONGCHENG),
]);

const EARTH_RADIUS_M = 6_371_000;

/** Metres between two points on the sphere. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

let delayMs = 0;

/** The place search without the vendor: the seeded places, answered after a settable delay. */
export class StandInPoiSearchService implements PoiSearchService {
  /** How long every reply takes from now on (0, the start: at once, yet asynchronously); a test that sets it sets it back. */
  static setDelay(ms: number): void {
    delayMs = ms;
  }

  private answer(places: PoiPlace[]): Promise<PoiPlace[]> {
    const copy = places.map((p) => ({ ...p }));
    if (delayMs <= 0) return Promise.resolve(copy);
    return new Promise((resolve) => setTimeout(() => resolve(copy), delayMs));
  }

  keyword(keyword: string, page: number, pageSize: number): Promise<PoiPlace[]> {
    const k = keyword.trim();
    const found = k === '' ? [] : STAND_IN_PLACES.filter((p) => p.title.includes(k) || p.address.includes(k));
    return this.answer(found.slice((page - 1) * pageSize, page * pageSize));
  }

  nearby(center: LatLng, radiusMetres: number, page: number, pageSize: number): Promise<PoiPlace[]> {
    const found = STAND_IN_PLACES.map((p) => ({
      p,
      d: distanceMetres(center, { latitude: p.latitude ?? NaN, longitude: p.longitude ?? NaN }),
    }))
      .filter(({ d }) => d <= radiusMetres)
      .sort((a, b) => a.d - b.d)
      .map(({ p }) => p);
    return this.answer(found.slice((page - 1) * pageSize, page * pageSize));
  }
}
