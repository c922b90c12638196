import { useState } from 'preact/hooks';
import { readGemeenteInfo } from '../../model/municipality';
import { MapScreen } from '../shared/map/MapScreen';
import type { ScreenProps } from '../shared/screen';
import { PhoneLayout } from './PhoneLayout';

/** `kaart`: the drop-off points on a map under the phone header bar. */
export default function Kaart({ session }: ScreenProps) {
  const { core } = session;
  // Read on opening, for the address prompt it may show; the map itself needs no municipality.
  useState(() => readGemeenteInfo(core));
  return (
    <PhoneLayout bar={{ section: 'kaart', navigation: core.platform.navigation }} heading="Kaart">
      <MapScreen session={session} layout="phone" />
    </PhoneLayout>
  );
}
