import type { DeviceClass } from '../../../platform/device';
import type { ReminderState } from '../../../push/reminderState';

const LINES: Record<Exclude<ReminderState, 'on'>, string> = {
  // Where to allow them again: the browser keeps the choice by the site, an installed app by the app.
  blocked:
    'U heeft meldingen geblokkeerd. Zet ze weer aan via het symbool links van het webadres, bij Meldingen. ' +
    'Opent u de app vanaf uw beginscherm? Dan zet u ze aan bij ORVO in de instellingen van uw toestel.',
  'not-asked': 'Na Opslaan vraagt uw browser of de app u meldingen mag sturen.',
  unsupported: 'Deze browser kan geen herinneringen ontvangen.',
  failed: 'Aanmelden voor herinneringen is niet gelukt. Probeer het later opnieuw.',
  'install-first': 'Zet de app eerst op uw beginscherm (iPhone/iPad)',
  'no-key': 'Herinneringen zijn in deze versie van de app niet beschikbaar.',
  off: 'U heeft gekozen voor geen meldingen.',
};

/** A tablet is no telephone: the line names the device the resident holds. */
const ON: Record<DeviceClass, string> = {
  phone: 'Herinneringen staan aan voor deze telefoon.',
  tablet: 'Herinneringen staan aan voor deze tablet.',
};

/** The one line on the notification screen that says whether reminders can arrive here. */
export function reminderLine(state: ReminderState, device: DeviceClass): string {
  return state === 'on' ? ON[device] : LINES[state];
}
