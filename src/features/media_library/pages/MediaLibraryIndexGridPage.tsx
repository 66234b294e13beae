import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { MenuDialogUtils } from '../../../widgets/xq_widgets/MenuDialogUtils';
import type { MediaLibraryIndexListItemBean } from '../bean/MediaLibraryIndexListItemBean';
import { DELETE_ENTRY, RENAME_ENTRY } from '../widgets/MediaFileMenu';
import { gridCellSide } from './mediaCoverFit';
import { GridGap, MediaLibraryGrid } from './MediaLibraryGrid';
import { MediaLibraryGridCell } from './MediaLibraryGridCell';

export interface MediaLibraryIndexGridPageProps {
  list: MediaLibraryIndexListItemBean[];
  /** Called with the tapped item (the batch page toggles its mark). */
  onTap: (item: MediaLibraryIndexListItemBean) => void;
  /** Chooses the play texts under the covers. */
  pageType: string;
}

const noAction = () => undefined;

/**
 * The library grid without paging, for choosing files: each cell shows
 * whether it is chosen, and a red dot on the files some terminal plays.
 */
export function MediaLibraryIndexGridPage(props: MediaLibraryIndexGridPageProps) {
  const side = gridCellSide(ScreenUtils.screenW());
  return (
    <MediaLibraryGrid head={<GridGap />}>
      {props.list.map((item, i) => (
        <MediaLibraryGridCell
          key={`${item.id ?? ''}-${i}`}
          item={item}
          pageType={props.pageType}
          side={side}
          redDot={(item.attnum ?? 0) >= 1}
          durationFallback=""
          selectable
          onTap={() => props.onTap(item)}
          // The menu shows here too, but renaming and deleting belong to the library pages.
          onLongPress={(d) =>
            MenuDialogUtils.showMenuDialog({ [RENAME_ENTRY]: noAction, [DELETE_ENTRY]: noAction }, d)
          }
        />
      ))}
    </MediaLibraryGrid>
  );
}
