// The long-press menu of a library grid cell: rename the file or delete it
// everywhere. The grid page hands over its operations view model; the view
// model announces the change, and every library page reloads on it.
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import type { LongPressStartDetails } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { MenuDialogUtils } from '../../../widgets/xq_widgets/MenuDialogUtils';
import { CommonEditWithTitleDialogRoute } from '../../../widgets/xq_widgets/routes';
import type { MediaLibraryIndexListItemBean } from '../bean/MediaLibraryIndexListItemBean';
import { EMPTY_PICNAME_TOAST, type MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';

export const RENAME_ENTRY = '重命名';
export const DELETE_ENTRY = '删除文件';
/** An item without its library id can be neither renamed nor deleted. */
export const NO_RESOURCE_TOAST = '资源获取失败';
export const DELETE_FILE_QUESTION = '所有终端显示屏中该文件都会删除，且不可找回，确认继续？';

/** The file's library id, or undefined after telling the user it cannot be acted on. */
function libraryIdOf(item: MediaLibraryIndexListItemBean): string | undefined {
  if (!item.id) XqToastUtils.toast(NO_RESOURCE_TOAST);
  return item.id || undefined;
}

/** Where the menu opens when the caller has no press position: the middle of the screen. */
function screenCentre(): LongPressStartDetails {
  const centre = { x: ScreenUtils.screenW() / 2, y: ScreenUtils.screenH() / 2 };
  return { globalPosition: centre, localPosition: centre };
}

/**
 * Opens "重命名" / "删除文件" for one cell of a library page. The page type names
 * the page the cell is on ("type_played", "type_playing", "type_wait_play"); the
 * entries act the same on all three. `details` is the long press, where the menu
 * opens; `onDone` runs after a rename or delete has succeeded (the grid's reload,
 * when it wants one beyond the library's refresh event): the menu settles as it
 * closes, long before either answers. Settles when the menu
 * closes; the chosen entry's dialogs run on from there.
 */
export async function openMediaFileMenu(
  vm: MediaLibraryIndexViewModel,
  item: MediaLibraryIndexListItemBean,
  _pageType: string,
  details?: LongPressStartDetails,
  onDone?: () => void,
): Promise<void> {
  await MenuDialogUtils.showMenuDialog(
    {
      [RENAME_ENTRY]: () => void renameMediaFile(vm, item).then((renamed) => renamed && onDone?.()),
      [DELETE_ENTRY]: () => void deleteMediaFile(vm, item).then((deleted) => deleted && onDone?.()),
    },
    details ?? screenCentre(),
  );
}

/**
 * "重命名": the name sheet with the current name; the sheet closes once the
 * server has taken the new one. True when it was renamed.
 */
export async function renameMediaFile(
  vm: MediaLibraryIndexViewModel,
  item: MediaLibraryIndexListItemBean,
): Promise<boolean> {
  const picid = libraryIdOf(item);
  if (!picid) return false;
  let renamed = false;
  await CommonEditWithTitleDialogRoute.navigatorPushDialog(item.picname, (text, close) => {
    if (text.trim() === '') {
      XqToastUtils.toast(EMPTY_PICNAME_TOAST);
      return;
    }
    XqToolUtils.removeAllFocus();
    void vm.updateFolderName(picid, text).then((taken) => {
      if (!taken) return;
      renamed = true;
      close();
    });
  });
  return renamed;
}

/**
 * "删除文件": asked first, as it cannot be undone. A poster pushed to the
 * organisation has no stored object of its own and is deleted by its own call;
 * any other file goes with what the file's deletion names (its stored picture,
 * its video and the phone's copy; the record alone for a file the system
 * pushed). True when it was deleted.
 */
export async function deleteMediaFile(
  vm: MediaLibraryIndexViewModel,
  item: MediaLibraryIndexListItemBean,
): Promise<boolean> {
  const picid = libraryIdOf(item);
  if (!picid) return false;
  const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning(DELETE_FILE_QUESTION, '删除');
  if (confirmed !== true) return false;
  if (item.uploadflg === '01') return vm.deleteMediaPushPoster(picid);
  return vm.deleteFolder(picid, item.deletion());
}
