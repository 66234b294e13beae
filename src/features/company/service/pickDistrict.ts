import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { LocationRepository } from '../../../services/utils/LocationRepository';
import { ChooseCityPageRoute } from '../choose_city/routes';

/**
 * The city picker over the district table, loaded first under the page's
 * loading indicator: the region chosen, or undefined when the user went back,
 * chose nothing or the page has gone meanwhile.
 */
export async function pickDistrict(
  state: BaseState<unknown>,
  map: LocationMap | undefined,
  levels = 3,
  opts: { lightTheme?: boolean } = {},
): Promise<LocationMap | undefined> {
  state.loading(true);
  await LocationRepository.getInstance().init();
  state.loading(false);
  if (state.disposed) return undefined;
  const result = await ChooseCityPageRoute.navigatorPush(map, levels, opts);
  if (!result || Object.keys(result).length === 0 || state.disposed) return undefined;
  return result;
}
