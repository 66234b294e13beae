// One terminal's play list: what it plays, whether it has fetched it, and the writes on its entries.
import type { StandInRoute } from '../route';

export const playListRoutes: StandInRoute[] = [];
