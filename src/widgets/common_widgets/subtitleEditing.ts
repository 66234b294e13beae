import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { CommonConfirmCancelDialogRoute, CommonMoreMenuDialogRoute } from './routes';

/**
 * The two subtitle requests of a library file. Each resolves true once the
 * server stored the change; a failure was already reported to the user.
 */
export interface SubtitleOperations {
  addOrEditText(id: string, title: string, subtitle: string): Promise<boolean>;
  deleteText(id: string): Promise<boolean>;
}

type SubtitleOperationsFactory = (host: BaseState) => SubtitleOperations;

let factory: SubtitleOperationsFactory | undefined;

/**
 * The media library's subtitle requests for the overlays of the full-screen
 * preview, which sit below the features: the app hands the maker over at start
 * (app_hooks.ts). Without one the overlays only show.
 */
export const SubtitleEditing = {
  install(make: SubtitleOperationsFactory): void {
    factory = make;
  },
  /** Requests bound to `host`: its loading indicator, released with it. */
  create(host: BaseState): SubtitleOperations | undefined {
    return factory?.(host);
  },
};

Singletons.register('SubtitleEditing', () => {
  factory = undefined;
});

/** What a subtitle menu does with the user's answer: the edited texts, or the deletion. */
export interface SubtitleMenuActions {
  edit(title: string, content: string): void;
  remove(): void;
}

/** "确认删除字幕？": true only for "删除". */
export async function confirmDeleteSubtitle(): Promise<boolean> {
  const answer = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确认删除字幕？', '删除');
  return answer === true;
}

/** The subtitle dialog over the current texts; confirm hands back both texts as typed. */
export function openSubtitleDialog(
  title: string,
  content: string,
  actions: SubtitleMenuActions,
  picSize?: number,
): void {
  void openRoute('AddPosterTextDialog', {
    title,
    content,
    onConfirm: (t: string, c: string) => actions.edit(t, c),
    onDelete: () => actions.remove(),
    picSize,
  });
}

/** The bottom menu over a shown subtitle: "修改字幕" opens the dialog, "删除字幕" asks first. */
export function openSubtitleMenu(title: string, content: string, actions: SubtitleMenuActions): void {
  void CommonMoreMenuDialogRoute.navigatorPushDialog(
    new Map<string, () => void>([
      ['修改字幕', () => openSubtitleDialog(title, content, actions)],
      [
        '删除字幕',
        () =>
          void confirmDeleteSubtitle().then((ok) => {
            if (ok) actions.remove();
          }),
      ],
    ]),
  );
}
