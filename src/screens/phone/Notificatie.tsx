/*
 * Frames the notification preferences on the phone: a title header, the settings tabs and the
 * form. Opening the screen prepares only the title line; the preferences themselves are left to
 * NotificationForm, which gets the session. Cancelling opens the address settings, whichever
 * screen came before.
 */
import { readGemeenteInfo } from '../../model/municipality';
import type { ScreenSession } from '../../service/session';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { useScreenValue, type ScreenValue } from '../shared/screenValue';
import { NotificationForm } from '../shared/settings/NotificationForm';
import { SettingsTabs } from '../shared/settings/SettingsTabs';
import { openTitleLine, phoneTitleLine } from '../shared/titleLine';
import { PhoneLayout } from './PhoneLayout';

/** `notificatie`: which notifications the reminder service sends, and at what hour. */
function open(session: ScreenSession): ScreenValue<string> {
  const { core } = session;
  // Reading the municipality shows the address prompt when none is stored.
  return openTitleLine(session, phoneTitleLine(core, readGemeenteInfo(core)));
}

function Notificatie({ session, opened }: ScreenProps<ScreenValue<string>>) {
  const { core } = session;
  // `opened` is the ScreenValue itself, not a view object as on the dashboard, so it has to go
  // through the hook to give the text.
  const titleLine = useScreenValue(opened);
  const { navigation } = core.platform;
  return (
    <PhoneLayout title="Notificaties" titleLine={titleLine}>
      <SettingsTabs current="notificatie" navigation={navigation}>
        <section class="settings-section" aria-labelledby="notificatie-heading">
          <h2 id="notificatie-heading" class="settings-section__heading">
            Notificatieberichten
          </h2>
          <NotificationForm session={session} device="phone" onCancel={() => navigation.open('setup')} />
        </section>
      </SettingsTabs>
    </PhoneLayout>
  );
}

export default defineScreen(Notificatie, open);
