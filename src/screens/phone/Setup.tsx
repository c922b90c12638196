/*
 * Frames the address settings on the phone: a title header, the settings tabs, the address form
 * and, inside that form, the about block. Opening prepares only the title line; the address itself
 * is left to AddressForm, which gets the session. Cancelling opens the dashboard.
 */
import { readGemeenteInfo } from '../../model/municipality';
import type { ScreenSession } from '../../service/session';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { useScreenValue, type ScreenValue } from '../shared/screenValue';
import { AboutBlock } from '../shared/settings/AboutBlock';
import { AddressForm } from '../shared/settings/AddressForm';
import { SettingsTabs } from '../shared/settings/SettingsTabs';
import { openTitleLine, phoneTitleLine } from '../shared/titleLine';
import { PhoneLayout } from './PhoneLayout';

/**
 * This and the release date are fixed texts, shown as they stand in the about block. Nothing here
 * derives them from the build, so they change only when edited, and each has to be edited
 * separately.
 */
const VERSION = 'v1.3.0p';
const RELEASE_DATE = '23-03-2020';

/** `setup`: the address form and the about block, with the tab to the notification preferences. */
function open(session: ScreenSession): ScreenValue<string> {
  const { core } = session;
  // Reading the municipality shows the address prompt when none is stored.
  return openTitleLine(session, phoneTitleLine(core, readGemeenteInfo(core)));
}

function Setup({ session, opened }: ScreenProps<ScreenValue<string>>) {
  const { core } = session;
  // The text goes to PhoneLayout, which renders it as markup, so characters such as < and & count
  // as HTML there.
  const titleLine = useScreenValue(opened);
  const { navigation } = core.platform;
  return (
    <PhoneLayout title="Instellingen" titleLine={titleLine}>
      <SettingsTabs current="setup" navigation={navigation}>
        <section class="settings-section" aria-labelledby="setup-heading">
          <h2 id="setup-heading" class="settings-section__heading">
            Uw instellingen
          </h2>
          <AddressForm session={session} layout="phone" onCancel={() => navigation.open('dashboard')}>
            <AboutBlock core={core} device="phone">
              <p class="about-block__line">{VERSION}</p>
              <p class="about-block__line">{RELEASE_DATE}</p>
            </AboutBlock>
          </AddressForm>
        </section>
      </SettingsTabs>
    </PhoneLayout>
  );
}

export default defineScreen(Setup, open);
