// Demo addresses of the local places service: streets of the three demo locations (their
// youth centres, the places on their maps and a few more), and some large German cities.

export interface DemoAddress {
  id: string;
  street: string;
  number: string;
  postCode: string;
  city: string;
  lat: number;
  lng: number;
}

/** The middles of the demo locations, where the map style draws its streets and water. */
export const DEMO_TOWNS = [
  { name: 'Musterstadt', lat: 51.3127, lng: 9.4797 },
  { name: 'Beispielhausen', lat: 50.9271, lng: 11.5892 },
  { name: 'Talweiler', lat: 48.6616, lng: 9.3501 },
] as const;

type Row = [street: string, number: string, dLat: number, dLng: number];

const STREETS: Record<(typeof DEMO_TOWNS)[number]['name'], { postCode: string; rows: Row[] }> = {
  Musterstadt: {
    postCode: '34117',
    rows: [
      ['Lindenallee', '14', 0, 0],
      ['Markt', '5', 0.004, -0.006],
      ['Am Sportfeld', '2', 0.012, 0.01],
      ['Gartenstraße', '40', -0.01, 0.004],
      ['Bahnhofstraße', '1', -0.006, -0.011],
      ['Schulweg', '7', 0.007, 0.004],
      ['Kirchgasse', '3', 0.002, -0.002],
    ],
  },
  Beispielhausen: {
    postCode: '07743',
    rows: [
      ['Mühlweg', '3', 0, 0],
      ['Markt', '5', 0.004, -0.006],
      ['Am Sportfeld', '2', 0.012, 0.01],
      ['Saalstraße', '18', -0.008, 0.006],
      ['Bahnhofstraße', '9', -0.005, -0.01],
      ['Rosengasse', '4', 0.003, 0.005],
    ],
  },
  Talweiler: {
    postCode: '72622',
    rows: [
      ['Schlossplatz', '2', 0, 0],
      ['Markt', '5', 0.004, -0.006],
      ['Am Sportfeld', '2', 0.012, 0.01],
      ['Neckarstraße', '21', -0.007, 0.008],
      ['Weinbergweg', '11', 0.009, -0.004],
      ['Bahnhofstraße', '6', -0.004, -0.012],
    ],
  },
};

const CITIES: DemoAddress[] = [
  {
    id: 'berlin-alexanderplatz-1',
    street: 'Alexanderplatz',
    number: '1',
    postCode: '10178',
    city: 'Berlin',
    lat: 52.5219,
    lng: 13.4132,
  },
  {
    id: 'hamburg-jungfernstieg-7',
    street: 'Jungfernstieg',
    number: '7',
    postCode: '20354',
    city: 'Hamburg',
    lat: 53.5527,
    lng: 9.9925,
  },
  {
    id: 'muenchen-marienplatz-8',
    street: 'Marienplatz',
    number: '8',
    postCode: '80331',
    city: 'München',
    lat: 48.1374,
    lng: 11.5755,
  },
  {
    id: 'koeln-domkloster-4',
    street: 'Domkloster',
    number: '4',
    postCode: '50667',
    city: 'Köln',
    lat: 50.9413,
    lng: 6.9583,
  },
  {
    id: 'leipzig-markt-1',
    street: 'Markt',
    number: '1',
    postCode: '04109',
    city: 'Leipzig',
    lat: 51.3403,
    lng: 12.3747,
  },
];

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const DEMO_ADDRESSES: DemoAddress[] = [
  ...DEMO_TOWNS.flatMap((town) =>
    STREETS[town.name].rows.map(([street, number, dLat, dLng]) => ({
      id: slug(`${town.name}-${street}-${number}`),
      street,
      number,
      postCode: STREETS[town.name].postCode,
      city: town.name,
      lat: Number((town.lat + dLat).toFixed(5)),
      lng: Number((town.lng + dLng).toFixed(5)),
    })),
  ),
  ...CITIES,
];
