/** Which list of a day a sheet opens on; `NO_RULE` for a day without a punch-in rule (no tabs). */
export enum ShowType {
  NO_RULE = 'NO_RULE',
  NORMAL = 'NORMAL',
  ABNORMAL = 'ABNORMAL',
  ABSENCE = 'ABSENCE',
}
