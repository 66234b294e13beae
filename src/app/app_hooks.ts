import { SubtitleEditing } from '../widgets/common_widgets/subtitleEditing';
import type { MediaLibraryIndexViewModel } from '../features/media_library/MediaLibraryIndexViewModel';
import { UserAdapter } from '../services/singleton/UserAdapter';
// The session's logins: the module hands its maker to the user repository when it loads.
import '../services/singleton/UserLoginService';
import './routes';
import { onReturn } from '../services/utils/RouterUtils';
import { SessionHooks } from '../base/xq_base/http/SessionHooks';
import { tracked } from '../base/xq_base/http/InFlight';
import { RouteHooks } from '../base/xq_base/navigator/RouteRegistry';
import { StartUpValues } from '../services/singleton/StartUpValues';
import { MainDelegate } from './main_delegate';

/**
 * Connects the lower layers to the services above them, once at start: the
 * per-user suffix of cached pages and the session renewal when a page returns
 * to the root, the start-up delegate's steps. Importing this module also declares every route.
 */
export function installAppHooks(): void {
  SessionHooks.setCacheKeySuffixProvider(() => UserAdapter.getCacheKeySuffix());
  RouteHooks.setReturnHook((callerName) => void onReturn(callerName));
  // Pages reach the start-up delegate's own steps through the values it fills.
  StartUpValues.delegate = {
    initWithCondition: () => MainDelegate.getInstance().initWithCondition(),
    dispose: () => MainDelegate.getInstance().dispose(),
  };
  // The full-screen preview's subtitle block edits a library file through the library's own requests.
  // The library's requests load with the first edit, so the start chunk stays small.
  SubtitleEditing.install((host) => {
    let vm: Promise<MediaLibraryIndexViewModel> | undefined;
    // The library's code comes with the first edit; its loading counts as the
    // request's own time, so whoever waits for the request waits for it too.
    const library = () =>
      (vm ??= tracked(
        import('../features/media_library/MediaLibraryIndexViewModel').then(
          (m) => new m.MediaLibraryIndexViewModel(host),
        ),
      ));
    return {
      addOrEditText: async (id, title, subtitle) => (await library()).addOrEditText(id, title, subtitle),
      deleteText: async (id) => (await library()).deleteText(id),
    };
  });
}
