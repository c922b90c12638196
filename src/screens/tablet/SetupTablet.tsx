/*
 * Draws the tablet settings in two halves: the address form with the about block, and the
 * notification preferences. The opening builds a small view with the municipality's logo and
 * whether the address form should take the focus, and `SettingsMain` passes both down. The forms
 * get the whole session and this module keeps no state of its own.
 */
import type { AppCore } from '../../store/context';
import { logoFor, PLACEHOLDER_LOGO } from '../shared/logo';
import { OutsidePicture } from '../shared/OutsidePicture';
import type { ScreenSession } from '../../service/session';
import type { ScreenProps } from '../shared/screen';
import { AboutBlock } from '../shared/settings/AboutBlock';
import { takeAddressFocus } from '../shared/settings/addressFocus';
import { AddressForm } from '../shared/settings/AddressForm';
import { ExternalLink } from '../shared/settings/ExternalLink';
import { NotificationForm } from '../shared/settings/NotificationForm';
import type { Dashboard } from './fillDashboard';
import { TabletBox } from './TabletPanel';
import { defineTabletScreen, openTabletScreen } from './TabletFrame';

/**
 * These three texts are literals that nothing here derives from a build, so they change only when
 * edited by hand.
 */
const APP_NAME = 'Orvo';
const VERSION = 'Versie 1.3.0t';
const RELEASE_DATE = '23 maart 2020';

// The municipality is read by the frame whether or not a refresh started.
const settingsView = (core: AppCore, dashboard: Dashboard) => ({
  logo: logoFor(dashboard.gemeente),
  focusFirst: takeAddressFocus(core),
});

/** `setup_tablet`: the address form and about block, and the notification preferences beside them. */
function SettingsMain({
  session,
  opened: {
    view: { logo, focusFirst },
  },
}: ScreenProps<ReturnType<typeof open>>) {
  const { core } = session;
  // The hidden heading names the page for screen readers, as the visible titles belong to the
  // separate boxes. The logo depends on the municipality, so a placeholder goes along as its
  // fallback.
  return (
    <>
      <h1 class="visually-hidden">Instellingen</h1>
      <div class="settings-halves">
        <div class="settings-halves__half">
          <TabletBox id="setup-adres" title="Adres" fill={false}>
            <AddressForm session={session} layout="tablet" focusFirst={focusFirst} />
          </TabletBox>
          <TabletBox id="setup-over" title="Over deze app">
            <AboutBlock
              core={core}
              device="tablet"
              footer={<OutsidePicture class="about-block__logo" picture={logo} fallback={PLACEHOLDER_LOGO} />}
            >
              <p class="about-block__line about-block__name">{APP_NAME}</p>
              <p class="about-block__line">{VERSION}</p>
              <p class="about-block__line">{RELEASE_DATE}</p>
              <p class="about-block__line">
                Door: <ExternalLink core={core} url={core.settings.makerUrl} />
              </p>
            </AboutBlock>
          </TabletBox>
        </div>
        <div class="settings-halves__half">
          <TabletBox id="setup-notificaties" title="Notificatieberichten">
            <NotificationForm session={session} device="tablet" />
          </TabletBox>
        </div>
      </div>
    </>
  );
}

/**
 * The props type of `SettingsMain` is inferred from this function, so a field added to
 * `settingsView` reaches it without a separate type to maintain.
 */
const open = (session: ScreenSession) => openTabletScreen(session, settingsView);

export default defineTabletScreen(SettingsMain, open, { section: 'instellingen' });
