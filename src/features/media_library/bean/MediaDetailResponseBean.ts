// The reply of a library file's detail (GET /app/appGetComPicurlBypicid). It is
// also kept as JSON text and read back before the next reply, so `toJson` and
// `fromMap` are exact inverses.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { MediaDetailBean } from './MediaDetailBean';

/** The detail's endpoint, as the library and a terminal's play list (reading a file before its deletion) ask it. */
export const MEDIA_DETAIL_PATH = '/app/appGetComPicurlBypicid';

export class MediaDetailResponseBean extends ReplyOf(MediaDetailBean) {}
