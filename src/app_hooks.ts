import { SubtitleEditing } from './common_widgets/subtitleEditing';
import type { MediaLibraryIndexViewModel } from './media_library/MediaLibraryIndexViewModel';
import { UserAdapter } from './singleton/UserAdapter';
// The session's logins: the module hands its maker to the user repository when it loads.
import './singleton/UserLoginService';
import './ui/routes';
import { onReturn } from './utils/RouterUtils';
import { SessionHooks } from './xq_base/http/SessionHooks';
import { RouteHooks } from './xq_base/navigator/RouteRegistry';

/**
 * Connects the lower layers to the services above them, once at start: the
 * per-user suffix of cached pages and the session renewal when a page returns
 * to the root. Importing this module also declares every route.
 */
export function installAppHooks(): void {
  SessionHooks.setCacheKeySuffixProvider(() => UserAdapter.getCacheKeySuffix());
  RouteHooks.setReturnHook((callerName) => void onReturn(callerName));
  // The full-screen preview's subtitle block edits a library file through the library's own requests.
  // The library's requests load with the first edit, so the start chunk stays small.
  SubtitleEditing.install((host) => {
    let vm: Promise<MediaLibraryIndexViewModel> | undefined;
    const library = () =>
      (vm ??= import('./media_library/MediaLibraryIndexViewModel').then(
        (m) => new m.MediaLibraryIndexViewModel(host),
      ));
    return {
      addOrEditText: async (id, title, subtitle) => (await library()).addOrEditText(id, title, subtitle),
      deleteText: async (id) => (await library()).deleteText(id),
    };
  });
}
