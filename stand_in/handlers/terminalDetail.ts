// One terminal's endpoints: its detail, switches and single-field saves, its binding.
import type { StandInRoute } from '../route';

export const terminalDetailRoutes: StandInRoute[] = [];
