// The reply of a library file's detail (GET /app/appGetComPicurlBypicid). It is
// also kept as JSON text and read back before the next reply, so `toJson` and
// `fromMap` are exact inverses.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { MediaDetailBean } from './MediaDetailBean';

export class MediaDetailResponseBean extends ReplyOf(MediaDetailBean) {}
