// The state lives with the background uploads that set it; the library's beans
// and pages keep naming it from here.
export { UploadStatus } from '../../../services/vod_upload/UploadStatus';
