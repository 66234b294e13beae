import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { TerminalPicDetailPageRoute } from '../binding_terminal/routes';

/**
 * A tap on the picture of a terminal being bound after a scan: without one a
 * square picture is picked; with one it opens large, where it may be
 * replaced. `take` gets the new picture's path, never an empty one.
 */
export async function tapScannedTerminalPicture(
  current: string | undefined,
  take: (path: string) => void,
): Promise<void> {
  if (!current) {
    const path = await MatisseUtil.clipOneImage(1, 1);
    if (path) take(path);
    return;
  }
  void TerminalPicDetailPageRoute.navigatorPush((path) => {
    if (path) take(path);
  }, current);
}
