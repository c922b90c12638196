import { DEMO_ADDRESS, expect, test } from '../fixtures';

const ADDRESS_QUERY = 'land=NL&postcode=1234AB&straatId=0&huisnr=100&huisnrtoev=';
const FIXED = 'type=ANDROID&app=orvo&orvo=true&service=';
/** The status fetched at start-up, as the status reply handler left it. */
const ONLINE_STATUS = 'nieuws=a1,kalender=b2,geo=c3,algemeen=d4';

/** Each step's query and the key its reply is stored under; the drop-off points ask around the home location of the address check. */
const STEPS = (home: { lat: string; lon: string }) => [
  { key: 'kalender', query: `${FIXED}OPHAALSCHEMA&${ADDRESS_QUERY}` },
  { key: 'fractieinfo', query: `${FIXED}FRACTIEINFO&${ADDRESS_QUERY}` },
  { key: 'mededeling', query: `${FIXED}MEDEDELINGEN&${ADDRESS_QUERY}` },
  { key: 'gemeenteinfo', query: `${FIXED}GEMEENTEINFO&${ADDRESS_QUERY}` },
  { key: 'adresinfo', query: `${FIXED}CHECK_ADRES&${ADDRESS_QUERY}` },
  { key: 'geodata', query: `${FIXED}GEO_LOCATIES&latitude=${home.lat}&longitude=${home.lon}&distance=15000` },
  { key: 'systemstatus', query: `${FIXED}STATUS&${ADDRESS_QUERY}` },
];

test('a dirty address is fetched in seven requests in order, stored as sent, marked current, and the home screen opens', async ({
  app,
  page,
  home,
}) => {
  await app.openWithStoredData(home, DEMO_ADDRESS, { onlinestatus: ONLINE_STATUS });

  const [, , lat = '', lon = ''] = ((await app.stored('adresinfo')) ?? '').split(';');
  const steps = STEPS({ lat, lon });
  expect((await app.requests()).map((request) => request.query)).toEqual(steps.map((step) => step.query));

  // Every data set is stored exactly as the data service sends it.
  for (const step of steps.slice(0, 6)) {
    const sent = await (await page.request.get(`${app.demo.url}/dataservice/DataServiceServlet?${step.query}`)).text();
    expect(await app.stored(step.key), step.key).toBe(sent);
  }
  // The end replaces the reply of step 7 with the status fetched at start-up.
  expect(await app.stored('systemstatus')).toBe(ONLINE_STATUS);
});
