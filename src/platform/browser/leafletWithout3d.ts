// Leaflet reads this flag once, as it loads: imported before it, this module makes Leaflet place
// tiles and markers by their offsets in the map's own layer instead of giving each a 3D
// transform. Each 3D transform is a compositor layer, and with dozens of markers the layers'
// upkeep dominated every frame on a slow phone.
(globalThis as { L_DISABLE_3D?: boolean }).L_DISABLE_3D = true;
