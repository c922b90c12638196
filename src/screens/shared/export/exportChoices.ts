import type { CalendarEntry } from '../../../platform/calendar';
import { getOphaalStromen, type Collect } from '../../../model/schedule';
import { getFractieNaam, type AfvalInfo } from '../../../model/streamInfo';
import type { SelectOption } from '../Select';

/** "3" is no period: the choice skips from three months to the whole year; "12" reaches into the next year. */
export type Period = '0' | '1' | '2' | '4' | '12';

/** The period that reaches past the year's end. */
export const TWELVE_MONTHS: Period = '12';

export const PERIOD_OPTIONS: readonly SelectOption<Period>[] = [
  { value: '0', label: 'Deze maand' },
  { value: '1', label: 'Deze en volgende maand' },
  { value: '2', label: 'De komende 3 maanden' },
  { value: '4', label: 'Het hele jaar' },
  { value: TWELVE_MONTHS, label: 'De komende 12 maanden' },
];

const EVENING_HOURS = [18, 19, 20, 21, 22, 23] as const;
const MORNING_HOURS = [1, 2, 3, 4, 5, 6, 7] as const;
const timeText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** The evening before the collection day, midnight ("24:00", shown as 00:00), then the early hours of the day itself. */
export const TIME_OPTIONS: readonly SelectOption[] = [
  ...EVENING_HOURS.map((hour) => ({ value: timeText(hour), label: `${timeText(hour)} (dag ervoor)` })),
  { value: '24:00', label: '00:00 (ophaaldag)' },
  ...MORNING_HOURS.map((hour) => ({ value: timeText(hour), label: `${timeText(hour)} (ophaaldag)` })),
];

export const ALL_STREAMS = 'ALL';

export const PLACEHOLDERS = {
  calendar: 'Kies kalender!',
  period: 'Kies soort!',
  time: 'Kies tijdstip!',
  stroom: 'Kies fractie!',
} as const;

/** What the resident chose; `calendar` is the chosen calendar's display name, empty while none is chosen. */
export interface ExportChoices {
  readonly calendar: string;
  readonly period: Period;
  readonly alarm: boolean;
  readonly time: string;
  /** A stream code, or ALL_STREAMS. */
  readonly stroom: string;
}

export const START_CHOICES: ExportChoices = {
  calendar: '',
  period: '2',
  alarm: true,
  time: '07:00',
  stroom: ALL_STREAMS,
};

/** An entry needs a label a resident can read: a name the stream information leaves empty falls back to the code. */
const nameOf = (fracties: readonly AfvalInfo[], code: string) => getFractieNaam(fracties, code, false) || code;

/** "Alle afvalsoorten", then every stream of the schedule under its long name. */
export function wasteTypeOptions(collects: readonly Collect[], fracties: readonly AfvalInfo[]): SelectOption[] {
  return [
    { value: ALL_STREAMS, label: 'Alle afvalsoorten' },
    ...getOphaalStromen(collects).map((code) => ({ value: code, label: nameOf(fracties, code) })),
  ];
}

/** One entry per calendar of the device, in list order, chosen by display name. */
export function calendarOptions(calendars: readonly CalendarEntry[], fracties: readonly AfvalInfo[]): SelectOption[] {
  return calendars.map(({ displayname }) => ({ value: displayname, label: nameOf(fracties, displayname) }));
}
