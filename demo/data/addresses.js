// @ts-check
/** @type {readonly import('./types.js').DemoAddress[]} */
export const DEMO_ADDRESSES = [
  {
    postcode: '1234AB',
    huisnr: '12',
    huisnrtoev: '',
    straat: 'Kerkstraat',
    straatId: '1001',
    municipality: 'veldhoorn',
    latitude: '52.215730',
    longitude: '6.098420',
  },
  {
    postcode: '1234AB',
    huisnr: '100',
    huisnrtoev: '',
    straat: 'Kerkstraat',
    straatId: '1001',
    municipality: 'veldhoorn',
    latitude: '52.214910',
    longitude: '6.101270',
  },
  {
    postcode: '2345CD',
    huisnr: '7',
    huisnrtoev: 'A',
    straat: 'Molenweg',
    straatId: '2001',
    municipality: 'lindewijk',
    latitude: '52.256340',
    longitude: '6.188100',
  },
  {
    postcode: '3456EF',
    huisnr: '21',
    huisnrtoev: '',
    straat: 'Stationsplein',
    straatId: '3001',
    municipality: 'veldhoorn-oost',
    latitude: '52.221050',
    longitude: '6.133900',
  },
];
