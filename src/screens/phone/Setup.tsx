/*
 * Draws the phone's settings screen: the address form with the about block inside it, under the
 * tabs shared with the notification preferences. `open` prepares the title line and finds out
 * whether the first field should get the focus; saving is left to `AddressForm`, and cancelling
 * returns to the dashboard.
 */
import { readGemeenteInfo } from '../../model/municipality';
import type { ScreenSession } from '../../service/session';
import { defineScreen, type ScreenProps } from '../shared/screen';
import { useScreenValue } from '../shared/screenValue';
import { AboutBlock } from '../shared/settings/AboutBlock';
import { takeAddressFocus } from '../shared/settings/addressFocus';
import { AddressForm } from '../shared/settings/AddressForm';
import { SettingsTabs } from '../shared/settings/SettingsTabs';
import { openTitleLine, phoneTitleLine } from '../shared/titleLine';
import { PhoneLayout } from './PhoneLayout';

const VERSION = 'v1.3.0p';
const RELEASE_DATE = '23-03-2020';

/** `setup`: the address form and the about block, with the tab to the notification preferences. */
function open(session: ScreenSession) {
  const { core } = session;
  // Reading the municipality shows the address prompt when none is stored.
  const titleLine = openTitleLine(session, phoneTitleLine(core, readGemeenteInfo(core)));
  // Taken while opening rather than in the component, so a later render does not ask for the focus
  // again.
  return { titleLine, focusFirst: takeAddressFocus(core) };
}

function Setup({ session, opened }: ScreenProps<ReturnType<typeof open>>) {
  const { core } = session;
  // Follows the title line while the screen is open; the rest of `opened` is used as it was.
  const titleLine = useScreenValue(opened.titleLine);
  const { navigation } = core.platform;
  // The title is a string literal, so its soft hyphen is an escape; the heading is JSX text and
  // needs an entity for the same break.
  return (
    <PhoneLayout title={'Instel\u00adlingen'} titleLine={titleLine}>
      <SettingsTabs current="setup" navigation={navigation}>
        <section class="settings-section" aria-labelledby="setup-heading">
          <h2 id="setup-heading" class="settings-section__heading">
            Uw instel&shy;lingen
          </h2>
          <AddressForm
            session={session}
            layout="phone"
            focusFirst={opened.focusFirst}
            onCancel={() => navigation.open('dashboard')}
          >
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
