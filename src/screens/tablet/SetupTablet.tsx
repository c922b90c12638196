import { useState } from 'preact/hooks';
import { logoFor } from '../../startup/logo';
import type { ScreenProps } from '../shared/screen';
import { AboutBlock } from '../shared/settings/AboutBlock';
import { AddressForm } from '../shared/settings/AddressForm';
import { ExternalLink } from '../shared/settings/ExternalLink';
import { NotificationForm } from '../shared/settings/NotificationForm';
import type { Dashboard } from './fillDashboard';
import { TabletFrame } from './TabletFrame';

const APP_NAME = 'Orvo';
const VERSION = 'Versie 1.3.0t';
const RELEASE_DATE = '23 maart 2020';

function SettingsMain({ session, dashboard }: ScreenProps & { dashboard: Dashboard }) {
  const { core } = session;
  // The municipality is read by the frame whether or not a refresh started.
  const [logo] = useState(() => logoFor(dashboard.gemeente));
  return (
    <>
      <h1 class="visually-hidden">Instellingen</h1>
      <div class="settings-halves">
        <div class="settings-halves__half">
          <section class="settings-box" aria-labelledby="setup-adres">
            <h2 id="setup-adres" class="settings-box__heading">
              Adres
            </h2>
            <div class="settings-box__body">
              <AddressForm session={session} layout="tablet" />
            </div>
          </section>
          <section class="settings-box settings-box--fill" aria-labelledby="setup-over">
            <h2 id="setup-over" class="settings-box__heading">
              Over deze app
            </h2>
            <div class="settings-box__body settings-box__body--scroll">
              <AboutBlock
                core={core}
                device="tablet"
                footer={<img class="about-block__logo" src={logo.src} width={logo.width} alt={logo.alt} />}
              >
                <p class="about-block__line about-block__name">{APP_NAME}</p>
                <p class="about-block__line">{VERSION}</p>
                <p class="about-block__line">{RELEASE_DATE}</p>
                <p class="about-block__line">
                  Door:{' '}
                  <ExternalLink core={core} url={core.settings.makerUrl} />
                </p>
              </AboutBlock>
            </div>
          </section>
        </div>
        <div class="settings-halves__half">
          <section class="settings-box settings-box--fill" aria-labelledby="setup-notificaties">
            <h2 id="setup-notificaties" class="settings-box__heading">
              Notificatieberichten
            </h2>
            <div class="settings-box__body settings-box__body--scroll">
              <NotificationForm session={session} device="tablet" />
            </div>
          </section>
        </div>
      </div>
    </>
  );
}

/** `setup_tablet`: the address form and about block, and the notification preferences beside them. */
export default function SetupTablet({ session }: ScreenProps) {
  return (
    <TabletFrame session={session} section="instellingen">
      {(dashboard) => <SettingsMain session={session} dashboard={dashboard} />}
    </TabletFrame>
  );
}
