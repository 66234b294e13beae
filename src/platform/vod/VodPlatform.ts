import { Singletons } from '../../base/xq_base/arch/Singletons';
import { STAND_IN_VOD_HOST } from '../../base/constants/AppSettings';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { StandInVodUploader } from './StandInVodUploader';
import type { VodUploader } from './VodUploader';
import { WebVodUploader } from './WebVodUploader';

/** Where the demo's videos go: the stand-in service answers this address. */
export const STAND_IN_VOD_UPLOAD_URL = `http://${STAND_IN_VOD_HOST}/upload`;

function uploadUrl(): string {
  return ConstantRepository.usesStandIn()
    ? STAND_IN_VOD_UPLOAD_URL
    : ConstantRepository.settings.vodUploadUrl;
}

let current: VodUploader | undefined;

/** The upload side of this platform: the browser's upload, or the stand-in where there is none. */
export const VodPlatform = {
  get(): VodUploader {
    return (current ??=
      typeof XMLHttpRequest === 'function' ? new WebVodUploader(uploadUrl) : new StandInVodUploader());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(uploader: VodUploader | undefined): void {
    current = uploader;
  },
};

Singletons.register('VodPlatform', () => VodPlatform.use(undefined));
