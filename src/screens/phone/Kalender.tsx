/*
 * Shows the coming collection days as a list on the phone, with a button that leads to the
 * calendar export. load works out the rows from stored data when the screen opens, and the
 * component draws them and passes taps on.
 */
import { readGemeenteInfo } from '../../model/municipality';
import { readCollects } from '../../model/schedule';
import { readInfo } from '../../model/streamInfo';
import type { AppCore } from '../../store/context';
import { getFormattedDate } from '../../store/dates';
import { fillDayRows, PHONE_CALENDAR_ROWS } from '../shared/dayRows';
import { defineScreen, type ScreenProps } from '../shared/screen';
import '../shared/button.css';
import { DayRowList } from '../shared/DayRowList';
import { PhoneLayout } from './PhoneLayout';
import { followRowTap } from './selectStream';

function load(core: AppCore) {
  // The result is unused: the read is there for the address prompt it can show.
  readGemeenteInfo(core);
  const collects = readCollects(core);
  const fracties = readInfo(core);
  // Both the rows and todayText come from this one reading, so they agree on the day if midnight
  // passes during loading.
  const today = core.platform.clock.now();
  return { todayText: getFormattedDate(today), rows: fillDayRows(collects, fracties, today, PHONE_CALENDAR_ROWS) };
}

function Kalender({ session, opened: view }: ScreenProps<ReturnType<typeof load>>) {
  const { core } = session;
  return (
    <PhoneLayout bar={{ section: 'kalender', navigation: core.platform.navigation }} heading="Kalender">
      <DayRowList
        rows={view.rows}
        todayText={view.todayText}
        label="De komende 35 dagen"
        onTap={(tap) => followRowTap(core, tap)}
      />
      <button type="button" class="button-primary" onClick={() => core.platform.navigation.open('export')}>
        Opnemen in agenda
      </button>
    </PhoneLayout>
  );
}

export default defineScreen(Kalender, (session) => load(session.core));
