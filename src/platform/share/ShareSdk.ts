/** The share SDK's side of things this app needs now: the privacy consent. */
export interface ShareSdk {
  submitPrivacyGrantResult(granted: boolean): Promise<void>;
}

/** Browsers have no share SDK; the consent is only remembered for this run. */
export class WebShareSdk implements ShareSdk {
  granted: boolean | undefined;
  async submitPrivacyGrantResult(granted: boolean): Promise<void> {
    this.granted = granted;
  }
}

let current: ShareSdk = new WebShareSdk();

export const ShareSdkPlatform = {
  get: (): ShareSdk => current,
  use: (s: ShareSdk): void => {
    current = s;
  },
};
