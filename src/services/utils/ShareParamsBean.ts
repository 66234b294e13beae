import { ShareContentType } from '../../platform/share/ShareSdk';

/** What a caller wants to share. */
export class ShareParamsBean {
  title?: string;
  text?: string;
  /** One picture address. */
  image?: string;
  imageUrl?: string;
  url?: string;
  /** The share SDK's content type; callers share web pages. */
  contentType: number = ShareContentType.webPage;

  constructor(init: Partial<ShareParamsBean> = {}) {
    Object.assign(this, init);
  }
}
