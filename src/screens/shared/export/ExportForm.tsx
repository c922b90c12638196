/**
 * The choices and buttons of the calendar export, for `export` and `export_tablet`: calendar,
 * period, alarm, time and waste type, then "Opslaan" and "Annuleer".
 *
 *   open:  const form = openExportForm(session, collects, fracties);
 *   draw:  const state = useExportForm(session, form, 'phone');
 *          <ExportForm state={state} device="phone" onCancel={…} />
 *          (a screen that places the line itself: lineShownElsewhere, and <ExportLine state={state} />)
 *
 * The calendar service loads when the screen opens; until it is there the calendar choice holds
 * only its placeholder, and a save waits for it. After a save the button reads "Aanpassingen
 * opgeslagen!" for as long as the screen is open, and every later save writes all events again.
 * Under the choices (on tablets beside them, under the explanation) a live line says what a save
 * would put into the calendar now; after a save that wrote a file it says which, until the next
 * change of a choice.
 */
import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import type { DeviceCalendar } from '../../../platform/calendar';
import type { DeviceClass } from '../../../platform/device';
import type { Collect } from '../../../model/schedule';
import type { AfvalInfo } from '../../../model/streamInfo';
import type { ScreenSession } from '../../../service/session';
import { LiveLine } from '../LiveLine';
import { ScreenValue, useScreenValue } from '../screenValue';
import { Select, type SelectOption } from '../Select';
import { FormActions } from '../FormActions';
import '../button.css';
import { PERIOD_OPTIONS, PLACEHOLDERS, START_CHOICES, TIME_OPTIONS, type ExportChoices } from './exportChoices';
import { previewLine, savedLine } from './exportPreview';
import { errorkal, fillPage } from './fillPage';
import { selectAgenda, type FileWritten } from './selectAgenda';
import './export.css';

export const EXPORT_TITLE = 'Opnemen in de agenda';
export const EXPORT_INTRO = 'U kunt de ophaaldagen opnemen in de agenda van uw toestel.';

/** The tablet asks its last question with a question mark. */
const WASTE_TYPE_LABEL: Record<DeviceClass, string> = { phone: 'Welke afvalsoort', tablet: 'Welke afvalsoort?' };

/** What the export form's opening started: the calendar service loading, and its list to come. */
export interface OpenedExportForm {
  readonly collects: readonly Collect[];
  readonly calendar: Promise<DeviceCalendar>;
  readonly calendars: ScreenValue<SelectOption[]>;
  readonly wasteTypes: SelectOption[];
}

export function openExportForm(
  session: ScreenSession,
  collects: readonly Collect[],
  fracties: readonly AfvalInfo[],
): OpenedExportForm {
  const { core, scope } = session;
  const calendar = core.platform.loadCalendar();
  const calendars = new ScreenValue<SelectOption[]>([]);
  const page = { core, collects, fracties, isOpen: () => !scope.disposed };
  const wasteTypes = fillPage(page, calendar, (options) => calendars.set(options));
  return { collects, calendar, calendars, wasteTypes };
}

function AlarmToggle({
  labelId,
  alarm,
  onChange,
}: {
  labelId: string;
  alarm: boolean;
  onChange: (alarm: boolean) => void;
}) {
  return (
    <div class="export-field" role="group" aria-labelledby={labelId}>
      <span id={labelId} class="export-field__label">
        Wilt u gewaarschuwd worden?
      </span>
      <div class="export-toggle">
        {[true, false].map((value) => (
          <button
            key={String(value)}
            type="button"
            class="export-toggle__button"
            aria-pressed={alarm === value}
            onClick={() => onChange(value)}
          >
            {value ? 'Ja' : 'Nee'}
          </button>
        ))}
      </div>
    </div>
  );
}

function Field({ id, label, children }: { id: string; label: string; children: ComponentChildren }) {
  return (
    <div class="export-field">
      <label class="export-field__label" for={id}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** One export form's state: the choices drawn, what the live line says, whether a save ran, the save. */
export interface ExportFormState {
  readonly fields: ComponentChildren;
  readonly line: string;
  readonly saved: boolean;
  readonly onSubmit: (event: Event) => void;
}

export function useExportForm(session: ScreenSession, form: OpenedExportForm, device: DeviceClass): ExportFormState {
  const { core, scope } = session;
  const { calendar, collects, wasteTypes } = form;
  const calendars = useScreenValue(form.calendars);
  const [choices, setChoices] = useState<ExportChoices>(START_CHOICES);
  const [saved, setSaved] = useState(false);
  const [written, setWritten] = useState<FileWritten | null>(null);
  const base = useId();
  const id = (field: string) => `${base}-${field}`;
  const choose =
    <K extends keyof ExportChoices>(key: K) =>
    (value: ExportChoices[K]) => {
      setWritten(null);
      setChoices((current) => ({ ...current, [key]: value }));
    };
  const line = written ? savedLine(written) : previewLine(collects, choices, core.platform.clock.now());

  const onSubmit = (event: Event) => {
    event.preventDefault();
    calendar.then(
      (service) => {
        if (scope.disposed) return;
        setWritten(null);
        selectAgenda(
          { core, calendar: service, collects, onFileWritten: (result) => !scope.disposed && setWritten(result) },
          choices,
        );
        setSaved(true);
      },
      () => errorkal(core),
    );
  };

  const fields = (
    <div class="export-form__fields">
      <Field id={id('kalender')} label="Welke Kalender">
        <Select
          id={id('kalender')}
          options={calendars}
          value={choices.calendar}
          placeholder={PLACEHOLDERS.calendar}
          onChange={choose('calendar')}
        />
      </Field>
      <Field id={id('periode')} label="Periode">
        <Select
          id={id('periode')}
          options={PERIOD_OPTIONS}
          value={choices.period}
          placeholder={PLACEHOLDERS.period}
          onChange={choose('period')}
        />
      </Field>
      <AlarmToggle labelId={id('alarm')} alarm={choices.alarm} onChange={choose('alarm')} />
      <Field id={id('tijdstip')} label="Tijdstip">
        <Select
          id={id('tijdstip')}
          options={TIME_OPTIONS}
          value={choices.time}
          placeholder={PLACEHOLDERS.time}
          onChange={choose('time')}
        />
      </Field>
      <Field id={id('afvalsoort')} label={WASTE_TYPE_LABEL[device]}>
        <Select
          id={id('afvalsoort')}
          options={wasteTypes}
          value={choices.stroom}
          placeholder={PLACEHOLDERS.stroom}
          onChange={choose('stroom')}
        />
      </Field>
    </div>
  );
  return { fields, line, saved, onSubmit };
}

/**
 * The form element: the choices, then (unless the screen shows the line elsewhere) the live line,
 * then "Opslaan" and "Annuleer".
 */
export function ExportForm({
  state,
  device,
  lineShownElsewhere = false,
  onCancel,
}: {
  state: ExportFormState;
  device: DeviceClass;
  lineShownElsewhere?: boolean;
  onCancel: () => void;
}) {
  return (
    <form class={`export-form export-form--${device}`} onSubmit={state.onSubmit}>
      {state.fields}
      {!lineShownElsewhere && <ExportLine state={state} />}
      <FormActions saved={state.saved} onCancel={onCancel} />
    </form>
  );
}

export function ExportLine({ state }: { state: ExportFormState }) {
  return <LiveLine class="export-preview">{state.line}</LiveLine>;
}
