/** Keys of the local store. Compared exactly, case included. */
export const LAND = 'land';
export const POSTCODE = 'postcode';
export const STRAATID = 'straatId';
export const HUISNR = 'huisnr';
export const HUISNRTOEV = 'huisnrtoev';
export const STRAAT = 'straat';
export const DIRTY = 'dirty';
export const KALENDER = 'kalender';
export const FRACTIEINFO = 'fractieinfo';
export const MEDEDELING = 'mededeling';
export const GEMEENTEINFO = 'gemeenteinfo';
export const ADRESINFO = 'adresinfo';
export const GEODATA = 'geodata';
export const SYSTEMSTATUS = 'systemstatus';
export const ONLINESTATUS = 'onlinestatus';
export const STROOM = 'stroom';
export const INFOTYPE = 'infotype';
export const HOUR = 'hour';
export const SOORTMESSAGE = 'soortmsg';
export const TOKENID = 'tokenID';
/**
 * The time stamp of the last registration sent (or dropped on a busy slot) until the reminder
 * service has answered it with success; while it stands, the next start registers again.
 */
export const ZEP_WACHTEND = 'zepwachtend';
export const GEMEENTEN = 'gemeenten';
export const STRATEN = 'straten';
/** The moment (ISO 8601) the last update sequence ended with every step fetched. */
export const BIJGEWERKT = 'bijgewerkt';
/**
 * The schedule text held before an update replaced it, kept until the home screen has shown what
 * changed; absent after a first fetch or an address change.
 */
export const KALENDER_VORIG = 'kalendervorig';

/** Keys without a constant of their own. */
export const PC_COPY = 'pc';
export const HN_COPY = 'hn';
export const HNT_COPY = 'hnt';
export const KALENDER_JSON = 'kalenderJSON';
export const ALARM_DATA = 'alarmData';
export const ALARM_TIJD = 'alarmTijd';

/** Keys of the transient store. */
export const ALGEZIEN = 'algezien';
export const SCHRIJVEN_KAL = 'schrijven_kal';
/** Set when an update sequence had a failed step: its data are not current. Lifted with the refresh guard. */
export const REFRESH_FAILED = 'refresh_failed';
/** Set beside REFRESH_FAILED when a step reached no server; the offline line shows until the connection returns. */
export const REFRESH_OFFLINE = 'refresh_offline';
/** Set by an address save; the home screen after its refresh tells whether the address was known, then removes it. */
export const ADRES_OPGESLAGEN = 'adres_opgeslagen';
/** The tab ("algemeen", "wel", "niet") a stream page opens on, written by the search just before it opens the page. */
export const FRACTIE_TAB = 'fractietab';
/** The drop-off point ("latitude;longitude;type" as stored) the map opens on, written by the search just before it opens the map. */
export const KAARTPUNT = 'kaartpunt';
/** Set by "Vul uw adres in" just before the settings open; they put the focus in the first field and remove it. */
export const ADRES_INVULLEN = 'adres_invullen';

/** The content data sets removed before a changed address is saved. */
export const CLEARED_BY_CLEAR_STORE = [
  GEODATA,
  KALENDER,
  STROOM,
  MEDEDELING,
  GEMEENTEINFO,
  GEMEENTEN,
  FRACTIEINFO,
] as const;
