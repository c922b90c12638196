import type { AppCore } from '../../store/context';
import { STROOM } from '../../store/keys';

/** Shows one stream's page: the choice goes through the store, which is what the next screen reads. */
export function selectFractieTablet(core: AppCore, code: string): void {
  core.store.writeToStore(STROOM, code);
  core.platform.navigation.open('fractie_tablet');
}

export function selectMedTablet(core: AppCore): void {
  core.platform.navigation.open('info_tablet');
}

export function openReportPage(core: AppCore): void {
  core.platform.navigation.openExternal(core.settings.reportPageUrl);
}
