import { Singletons } from '../../../base/xq_base/arch/Singletons';

let instance: VideoUploadService | undefined;

/** The smart-home video upload service: made on first use and kept for the run. */
export class VideoUploadService {
  static getInstance(): VideoUploadService {
    return (instance ??= new VideoUploadService());
  }
}

Singletons.register('VideoUploadService', () => {
  instance = undefined;
});
