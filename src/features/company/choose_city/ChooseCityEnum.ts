/** The levels of the city picker, in tab order; they are also the keys of its result map. */
export const ChooseCityEnum = ['province', 'city', 'district'] as const;
export type ChooseCityEnum = (typeof ChooseCityEnum)[number];

/** Municipality-like regions whose choice ends at the city. */
export const CITY_LEVEL_PROVINCES = new Set(['台湾', '香港特别行政区', '澳门特别行政区']);
