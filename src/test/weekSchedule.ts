/**
 * The day switches, day times and rest-day flag of a weekly on/off schedule in
 * the order the app sends them: every day off and without a time, rest days
 * kept. `change` sets some of them in their places.
 */
export function weekOff(change: Record<string, string> = {}): Record<string, string> {
  return {
    autoMon: '00',
    autoTues: '00',
    autoWed: '00',
    autoThur: '00',
    autoFri: '00',
    autoSat: '00',
    autoSun: '00',
    monTime: '',
    tuesTime: '',
    wedTime: '',
    thurTime: '',
    friTime: '',
    satTime: '',
    sunTime: '',
    restflg: '01',
    ...change,
  };
}
