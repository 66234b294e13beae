import { StoreContentListViewModel } from './StoreContentListViewModel';

export const ALL_CONTENT_PATH = '/app/appNewSmartHomeColumnDetails';

/** Everything published to a store (its all-content column, without a style filter). */
export class SmartHomeStoreDetailAllListViewModel extends StoreContentListViewModel {
  protected readonly path = ALL_CONTENT_PATH;

  getQuery(page: number): Record<string, unknown> {
    return { ...this.pageQuery(page), samplePush: this.samplePush };
  }
}
