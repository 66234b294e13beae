import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import type { BuildingIndexDiyDetailPageProps } from './BuildingIndexDiyDetailPage';
import type { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import type { BuildingIndexPageProps } from './BuildingIndexPage';
import type { BuildingIndexModelDetailPageProps } from './BuildingIndexModelDetailPage';
import type { BuildingIndexChangeModelPageProps } from './BuildingIndexChangeModelPage';
import type { CreateBuildingIndexPageProps } from './CreateBuildingIndexPage';
import type { BuildingIndexDiyFloorSettingsPageProps } from './BuildingIndexDiyFloorSettingsPage';
import type { NewCreateFloorCompanyPageProps } from './NewCreateFloorCompanyPage';
import type { ComWbrandBean } from './bean/ComWbrandBean';
import type { FloorCompanyListBean } from './bean/FloorCompanyListBean';
import type { BuildingIndexSelectTerminalPageProps } from './board_detail/BuildingIndexSelectTerminalPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CreateBuildingIndexPage: CreateBuildingIndexPageProps;
    BuildingIndexDiyFloorSettingsPage: BuildingIndexDiyFloorSettingsPageProps;
    NewCreateFloorCompanyPage: NewCreateFloorCompanyPageProps;
    BuildingIndexDiyDetailPage: BuildingIndexDiyDetailPageProps;
    BuildingIndexPage: BuildingIndexPageProps;
    BuildingIndexDiyPage: void;
    BuildingIndexModulePage: void;
    BuildingIndexModelDetailPage: BuildingIndexModelDetailPageProps;
    BuildingIndexChangeModelPage: BuildingIndexChangeModelPageProps;
    BuildingIndexSelectTerminalPage: BuildingIndexSelectTerminalPageProps;
  }
  interface RouteResults {
    CreateBuildingIndexPage: void;
    BuildingIndexDiyFloorSettingsPage: void;
    NewCreateFloorCompanyPage: boolean;
    BuildingIndexDiyDetailPage: void;
    BuildingIndexPage: void;
    BuildingIndexDiyPage: void;
    BuildingIndexModulePage: void;
    BuildingIndexModelDetailPage: void;
    BuildingIndexChangeModelPage: boolean;
    BuildingIndexSelectTerminalPage: void;
  }
}

/** One floor-directory board; only the bean's `id` is needed. */
export const BuildingIndexDiyDetailPageRoute = Object.assign(
  defineRoute<typeof import('./BuildingIndexDiyDetailPage'), BuildingIndexDiyDetailPageProps, void>(
    'BuildingIndexDiyDetailPage',
    () => import('./BuildingIndexDiyDetailPage'),
    (m, props) => <m.BuildingIndexDiyDetailPage {...props} />,
  ),
  {
    navigatorPush: (bean: BuildingIndexDiyBean, flag: boolean): RouteHandle<void> =>
      BuildingIndexDiyDetailPageRoute.push({ bean, flag }),
  },
);

/** A board's title and floor ranges: "00" a new board from the template `templateId`, "01" `comWbrand` changed. */
export const CreateBuildingIndexPageRoute = Object.assign(
  defineRoute<typeof import('./CreateBuildingIndexPage'), CreateBuildingIndexPageProps, void>(
    'CreateBuildingIndexPage',
    () => import('./CreateBuildingIndexPage'),
    (m, props) => <m.CreateBuildingIndexPage {...props} />,
  ),
  {
    navigatorPush: (
      mode: string,
      templateId: string,
      opts: { comWbrand?: ComWbrandBean; upFloorNumList?: string[]; downFloorNumList?: string[] } = {},
    ): RouteHandle<void> => CreateBuildingIndexPageRoute.push({ mode, templateId, ...opts }),
  },
);

/** A board's floors and their companies: mode "00" opened from the board detail, "01" right after creating. */
export const BuildingIndexDiyFloorSettingsPageRoute = Object.assign(
  defineRoute<
    typeof import('./BuildingIndexDiyFloorSettingsPage'),
    BuildingIndexDiyFloorSettingsPageProps,
    void
  >(
    'BuildingIndexDiyFloorSettingsPage',
    () => import('./BuildingIndexDiyFloorSettingsPage'),
    (m, props) => <m.BuildingIndexDiyFloorSettingsPage {...props} />,
  ),
  {
    navigatorPush: (boardId: string, mode: string): RouteHandle<void> =>
      BuildingIndexDiyFloorSettingsPageRoute.push({ boardId, mode }),
  },
);

/** The companies of one floor ("12F", "B2"); the answer is true once they were saved. */
export const NewCreateFloorCompanyPageRoute = Object.assign(
  defineRoute<typeof import('./NewCreateFloorCompanyPage'), NewCreateFloorCompanyPageProps, boolean>(
    'NewCreateFloorCompanyPage',
    () => import('./NewCreateFloorCompanyPage'),
    (m, props) => <m.NewCreateFloorCompanyPage {...props} />,
  ),
  {
    navigatorPush: (
      boardId: string,
      floorName: string,
      companies: FloorCompanyListBean[],
    ): RouteHandle<boolean> => NewCreateFloorCompanyPageRoute.push({ boardId, floorName, companies }),
  },
);

/** The floor directory boards: own boards and templates; `count` the boards the caller knows of (0 when it does not). */
export const BuildingIndexPageRoute = Object.assign(
  defineRoute<typeof import('./BuildingIndexPage'), BuildingIndexPageProps, void>(
    'BuildingIndexPage',
    () => import('./BuildingIndexPage'),
    (m, props) => <m.BuildingIndexPage {...props} />,
  ),
  { navigatorPush: (count: number): RouteHandle<void> => BuildingIndexPageRoute.push({ count }) },
);

/** The organisation's own boards: the first tab of the building index page. */
export const BuildingIndexDiyPageRoute = defineRoute<typeof import('./BuildingIndexDiyPage'), void, void>(
  'BuildingIndexDiyPage',
  () => import('./BuildingIndexDiyPage'),
  (m) => <m.BuildingIndexDiyPage />,
);

/** The system templates: the second tab of the building index page. */
export const BuildingIndexModulePageRoute = defineRoute<
  typeof import('./BuildingIndexModulePage'),
  void,
  void
>(
  'BuildingIndexModulePage',
  () => import('./BuildingIndexModulePage'),
  (m) => <m.BuildingIndexModulePage />,
);

/** One template previewed with a sample board, and made into a board from there. */
export const BuildingIndexModelDetailPageRoute = Object.assign(
  defineRoute<typeof import('./BuildingIndexModelDetailPage'), BuildingIndexModelDetailPageProps, void>(
    'BuildingIndexModelDetailPage',
    () => import('./BuildingIndexModelDetailPage'),
    (m, props) => <m.BuildingIndexModelDetailPage {...props} />,
  ),
  {
    navigatorPush: (template: BuildingIndexModuleBean): RouteHandle<void> =>
      BuildingIndexModelDetailPageRoute.push({ template }),
  },
);

/** Another template for a board; true once the board has it. */
export const BuildingIndexChangeModelPageRoute = Object.assign(
  defineRoute<typeof import('./BuildingIndexChangeModelPage'), BuildingIndexChangeModelPageProps, boolean>(
    'BuildingIndexChangeModelPage',
    () => import('./BuildingIndexChangeModelPage'),
    (m, props) => <m.BuildingIndexChangeModelPage {...props} />,
  ),
  {
    navigatorPush: (boardId: string, syswid: string): RouteHandle<boolean> =>
      BuildingIndexChangeModelPageRoute.push({ boardId, syswid }),
  },
);

/** The terminals that show a board: `hsns` those that show it now, joined by ",". */
export const BuildingIndexSelectTerminalPageRoute = Object.assign(
  defineRoute<
    typeof import('./board_detail/BuildingIndexSelectTerminalPage'),
    BuildingIndexSelectTerminalPageProps,
    void
  >(
    'BuildingIndexSelectTerminalPage',
    () => import('./board_detail/BuildingIndexSelectTerminalPage'),
    (m, props) => <m.BuildingIndexSelectTerminalPage {...props} />,
  ),
  {
    navigatorPush: (boardId: string, hsns: string): RouteHandle<void> =>
      BuildingIndexSelectTerminalPageRoute.push({ boardId, hsns }),
  },
);
