// Removing a video from the video-on-demand service goes through the backend,
// which holds the service's keys. It is the one call for every place that
// deletes a file for ever (the library grid, a terminal's play list on the home
// tab and the terminal pages).
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../singleton/UserRepository';
import { XqToastUtils } from '../utils/XqToastUtils';
import { XqHttpUtils } from '../../base/xq_base/http/XqHttpUtils';

export const VOD_DELETE_VIDEO_PATH = '/aliyunvod/deleteVideo';

/**
 * Deletes one video of the signed-in organisation. The session goes with it so
 * that the backend can refuse a video that is not the caller's. Callers do not
 * wait for it after their own delete has succeeded; a refusal is told on the
 * app-wide toast because the page that asked may have gone by then. True when
 * the video is gone.
 */
export async function deleteVodVideo(videoid: string | null | undefined): Promise<boolean> {
  if (!videoid) return false;
  const outcome = await XqHttpUtils.request({
    url: ConstantRepository.api(VOD_DELETE_VIDEO_PATH),
    params: { authId: UserRepository.getInstance().authId, videoid },
  });
  if ('error' in outcome) {
    XqToastUtils.toast(outcome.error);
    return false;
  }
  return 'reply' in outcome;
}
