import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';

/** One search result of the city picker: every match as a full choice. */
export class SearchCityNameListEventMonitor {
  constructor(readonly searchCityNameList: LocationMap[]) {}
}
