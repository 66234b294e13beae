import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { Random } from '../../../../platform/random/Random';
import type { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { publishOutcome, SmartHomePublishService } from '../service/SmartHomePublishService';

/** One track's id drawn uniformly from the list; "" for an empty list. */
export function randomMusicId(list: readonly MusicListBean[]): string {
  if (list.length === 0) return '';
  return list[Random.nextInt(list.length)]?.id ?? '';
}

/**
 * Publishes the items one file each (or saves the one edited item with a
 * folder id) under the page's indicator. Done: the toast and back to the
 * route the caller named. Refused or failed: the page stays with all its
 * input and says why, so "发布" can be tapped again.
 */
export async function publishSingly(
  page: BaseState,
  run: {
    shid: string;
    items: SmartHomeUploadItemBean[];
    sfid: string;
    hud: string;
    done: string;
    returnRoute: string;
  },
): Promise<void> {
  const service = new SmartHomePublishService().setList(page, run.shid, '', '', run.items, 0, run.sfid, '');
  if (!service) return;
  page.loading(true, run.hud);
  const outcome = await publishOutcome((callback) => service.singleUpload(callback));
  page.loading(false);
  if (page.disposed || 'ended' in outcome) return;
  if ('published' in outcome) {
    page.toast(run.done);
    Navigation.popUntil(run.returnRoute);
  } else {
    page.toast(outcome.failure);
  }
}
