import type { LatLng } from './LatLng';
import { StandInPoiSearchService } from './StandInPoiSearch';
import { WebPoiSearchService } from './WebPoiSearch';

/** One place the map vendor found; absent texts are empty, an absent position is left out. */
export interface PoiPlace {
  title: string;
  address: string;
  adCode: string;
  province: string;
  city: string;
  district: string;
  latitude?: number;
  longitude?: number;
}

/** Places a page of one search holds, and the first page asked for. */
export const POI_PAGE_SIZE = 20;
export const POI_FIRST_PAGE = 1;
/** How far around a point the nearby search looks. */
export const NEARBY_RADIUS_METRES = 1000;

/** The vendor's two searches, page by page; a failure rejects. */
export interface PoiSearchService {
  /** Places whose name or address holds the keyword, anywhere in the country (no city, no category). */
  keyword(keyword: string, page: number, pageSize: number): Promise<PoiPlace[]>;
  /** Any place within `radiusMetres` of the point (no keyword, no category), nearest first. */
  nearby(center: LatLng, radiusMetres: number, page: number, pageSize: number): Promise<PoiPlace[]>;
}

/**
 * The place searches of one page. Searches of one kind may overlap (the map
 * dragged twice, a keyword typed on): only the reply to the latest search of
 * its kind is handed back; an older one, or a failed one, answers undefined,
 * and the page keeps what it shows.
 */
export class PoiSearch {
  private nearbyAsked = 0;
  private keywordAsked = 0;

  constructor(private readonly service: PoiSearchService) {}

  /**
   * The vendor's web service with the build's web key, or the stand-in's seeded
   * places on the stand-in backend. The setting is read literally, as the
   * location SDK's is, so that a build with a backend address carries no
   * stand-in places.
   */
  static create(webKey: string): PoiSearch {
    return new PoiSearch(
      import.meta.env.VITE_API_BASE_URL ? new WebPoiSearchService(webKey) : new StandInPoiSearchService(),
    );
  }

  async searchAround(center: LatLng): Promise<PoiPlace[] | undefined> {
    const asked = ++this.nearbyAsked;
    const places = await this.service
      .nearby(center, NEARBY_RADIUS_METRES, POI_FIRST_PAGE, POI_PAGE_SIZE)
      .catch(() => undefined);
    return asked === this.nearbyAsked ? places : undefined;
  }

  async searchKeyword(keyword: string): Promise<PoiPlace[] | undefined> {
    const asked = ++this.keywordAsked;
    const places = await this.service.keyword(keyword, POI_FIRST_PAGE, POI_PAGE_SIZE).catch(() => undefined);
    return asked === this.keywordAsked ? places : undefined;
  }

  /** Replies to the keyword searches under way are dropped (the field was cleared). */
  dropKeywordReplies(): void {
    this.keywordAsked++;
  }
}
