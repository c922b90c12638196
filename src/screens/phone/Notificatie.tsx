import { useState } from 'preact/hooks';
import { readGemeenteInfo } from '../../model/municipality';
import type { ScreenProps } from '../shared/screen';
import { NotificationForm } from '../shared/settings/NotificationForm';
import { SettingsTabs } from '../shared/settings/SettingsTabs';
import { phoneTitleLine, useTitleLine } from '../shared/titleLine';
import { PhoneLayout } from './PhoneLayout';

/** `notificatie`: which notifications the reminder service sends, and at what hour. */
export default function Notificatie({ session }: ScreenProps) {
  const { core } = session;
  const [gemeenten] = useState(() => readGemeenteInfo(core));
  const titleLine = useTitleLine(session, () => phoneTitleLine(core, gemeenten));
  const { navigation } = core.platform;
  return (
    <PhoneLayout title={'Notifi\u00adcaties'} titleLine={titleLine}>
      <SettingsTabs current="notificatie" navigation={navigation}>
        <section class="settings-section" aria-labelledby="notificatie-heading">
          <h2 id="notificatie-heading" class="settings-section__heading">
            Notificatie&shy;berichten
          </h2>
          <NotificationForm session={session} device="phone" onCancel={() => navigation.open('setup')} />
        </section>
      </SettingsTabs>
    </PhoneLayout>
  );
}
