// The lots of every auction: invented but plausible equipment, livestock and land,
// with their closing schedule in rings and, for past auctions, their bidding.
import type { Bidder, Contact, Industry, Lot, Ring, SellingMode, Step } from '../engine/model';
import type { Rng } from '../rng';
import { type Auction, HOUR } from './auctions';
import { PLACES, type Place } from './places';

const MINUTE = 60_000;

/**
 * Rows must stay in ascending order of `from` and begin at 0, because stepAt takes the last row
 * that the amount reaches. A bid of 4,999 moves in steps of 50, one of 5,000 in steps of 100.
 */
export const EQUIPMENT_STEPS: readonly Step[] = [
  { from: 0, step: 25 },
  { from: 1000, step: 50 },
  { from: 5000, step: 100 },
  { from: 10000, step: 250 },
  { from: 25000, step: 500 },
  { from: 50000, step: 1000 },
  { from: 100000, step: 2500 },
];
export const ACRE_STEPS: readonly Step[] = [
  { from: 0, step: 10 },
  { from: 1000, step: 25 },
  { from: 5000, step: 50 },
  { from: 10000, step: 100 },
];
export const HEAD_STEPS: readonly Step[] = [
  { from: 0, step: 10 },
  { from: 1000, step: 25 },
  { from: 5000, step: 100 },
];

/**
 * A template that buildLots draws lots from. Its `industry` string also decides the title,
 * specifications, increments and documents of the lot, so a new family has to use the value that
 * matches its kind.
 */
interface Family {
  industry: Industry;
  category: string;
  /**
   * Each make is paired with its own models, so a draw cannot mix them. For livestock the pair is
   * read as breed and class, for land as type and use.
   */
  makes: [string, string[]][];
  /**
   * Lowest and highest value of a lot in dollars; starting bids, offers and sale prices are all
   * derived from a draw in this range.
   */
  price: [number, number];
  /**
   * An empty string means no meter: the specification row and the sentence in the description are
   * then left out.
   */
  meter: 'Hours' | 'Miles' | '';
}

const EQUIPMENT: Family[] = [
  {
    industry: 'Agriculture',
    category: 'Tractors',
    makes: [
      ['John Deere', ['8R 340', '7R 290', '6155M', '4066R']],
      ['Case IH', ['Magnum 310', 'Puma 185', 'Steiger 580']],
      ['New Holland', ['T7.270', 'T8.410']],
      ['Kubota', ['M7-172', 'L3901']],
    ],
    price: [18000, 260000],
    meter: 'Hours',
  },
  {
    industry: 'Agriculture',
    category: 'Combines',
    makes: [
      ['John Deere', ['S780', 'S670']],
      ['Case IH', ['8250', '7150']],
      ['Claas', ['Lexion 760']],
    ],
    price: [60000, 420000],
    meter: 'Hours',
  },
  {
    industry: 'Agriculture',
    category: 'Planters',
    makes: [
      ['Kinze', ['3660', '4900']],
      ['John Deere', ['1775NT', 'DB60']],
      ['Great Plains', ['YP-1625']],
    ],
    price: [9000, 140000],
    meter: '',
  },
  {
    industry: 'Agriculture',
    category: 'Grain Carts',
    makes: [
      ['Brent', ['1196', '882']],
      ['Kinze', ['1050']],
      ['Unverferth', ['1319']],
    ],
    price: [12000, 75000],
    meter: '',
  },
  {
    industry: 'Construction',
    category: 'Excavators',
    makes: [
      ['Caterpillar', ['320', '336F', '308']],
      ['Komatsu', ['PC210LC', 'PC360LC']],
      ['Deere', ['210G', '350G']],
    ],
    price: [25000, 220000],
    meter: 'Hours',
  },
  {
    industry: 'Construction',
    category: 'Skid Steers',
    makes: [
      ['Bobcat', ['S770', 'T770', 'S650']],
      ['Caterpillar', ['262D', '299D3']],
      ['Kubota', ['SVL95']],
    ],
    price: [9000, 70000],
    meter: 'Hours',
  },
  {
    industry: 'Construction',
    category: 'Wheel Loaders',
    makes: [
      ['Caterpillar', ['938M', '950GC']],
      ['Volvo', ['L90H', 'L120H']],
    ],
    price: [40000, 210000],
    meter: 'Hours',
  },
  {
    industry: 'Transportation',
    category: 'Semi Trucks',
    makes: [
      ['Peterbilt', ['579', '389']],
      ['Kenworth', ['T680', 'W900']],
      ['Freightliner', ['Cascadia 126']],
    ],
    price: [22000, 160000],
    meter: 'Miles',
  },
  {
    industry: 'Transportation',
    category: 'Trailers',
    makes: [
      ['Wilson', ['Pacesetter', 'DWH-500']],
      ['Timpte', ['Super Hopper']],
      ['Fontaine', ['Magnitude 55']],
    ],
    price: [8000, 65000],
    meter: '',
  },
  {
    industry: 'Transportation',
    category: 'Pickup Trucks',
    makes: [
      ['Ford', ['F-350 Lariat', 'F-250 XLT']],
      ['Ram', ['3500 Laramie']],
      ['Chevrolet', ['Silverado 2500HD']],
    ],
    price: [9000, 62000],
    meter: 'Miles',
  },
  {
    industry: 'Other',
    category: 'Generators',
    makes: [
      ['Generac', ['SD150', 'MDG75']],
      ['Kohler', ['100REOZJF']],
    ],
    price: [3000, 45000],
    meter: 'Hours',
  },
  {
    industry: 'Other',
    category: 'Shop Equipment',
    makes: [
      ['Lincoln Electric', ['Ranger 305G']],
      ['Miller', ['Bobcat 260']],
      ['Ingersoll Rand', ['185 CFM']],
    ],
    price: [500, 12000],
    meter: '',
  },
];

const LIVESTOCK: Family[] = [
  {
    industry: 'Livestock',
    category: 'Bred Heifers',
    makes: [['Angus', ['Black Baldy', 'Registered']]],
    price: [1800, 3200],
    meter: '',
  },
  {
    industry: 'Livestock',
    category: 'Cow-Calf Pairs',
    makes: [
      ['Angus', ['Commercial']],
      ['Hereford', ['Commercial']],
    ],
    price: [2600, 4200],
    meter: '',
  },
  {
    industry: 'Livestock',
    category: 'Feeder Steers',
    makes: [
      ['Charolais', ['Cross']],
      ['Angus', ['Cross']],
    ],
    price: [1200, 2400],
    meter: '',
  },
  {
    industry: 'Livestock',
    category: 'Bulls',
    makes: [
      ['Angus', ['Registered']],
      ['Simmental', ['Registered']],
    ],
    price: [3500, 9000],
    meter: '',
  },
];

/**
 * For timed land lots these are prices per acre: buildLots sets isBidPerAcre and does not multiply
 * the value by the acreage.
 */
const LAND: Family[] = [
  {
    industry: 'RealEstate',
    category: 'Farmland',
    makes: [['Cropland', ['Tillable']]],
    price: [4200, 12500],
    meter: '',
  },
  {
    industry: 'RealEstate',
    category: 'Pasture',
    makes: [['Pasture', ['Native Grass']]],
    price: [1800, 4200],
    meter: '',
  },
  {
    industry: 'RealEstate',
    category: 'Recreational Land',
    makes: [['Timber', ['Hunting']]],
    price: [2200, 5200],
    meter: '',
  },
];

const OTHER_NAMES = ['Hollis', 'Brennan', 'Okafor', 'Lindgren', 'Vasquez', 'Pruitt', 'Nakamura'];
const FIRST_NAMES = ['Ray', 'Jolene', 'Marcus', 'Tess', 'Hank', 'Carmen', 'Wade', 'Lucia'];
const REPS = [
  ['Jake Sorensen', 'Salina, KS'],
  ['Amber Lutz', 'Ames, IA'],
  ['Cole Madsen', 'Fargo, ND'],
  ['Rosa Jimenez', 'Amarillo, TX'],
  ['Trent Albers', 'Decatur, IL'],
];

const DISCLAIMER =
  'Information is provided by the seller and believed accurate but is not guaranteed. Inspect before you bid.';
const DETAILS =
  '<p><strong>Online bidding only.</strong> Lots close in rings; a bid in the last two minutes extends the lot by two minutes.</p>' +
  "<ul><li>No buyer's premium: the price you bid is the price you pay.</li><li>Payment is due within seven days.</li><li>Items must be removed within 30 days.</li></ul>";

const money = (n: number) => '$' + n.toLocaleString('en-US');

/**
 * Scans the whole table without stopping, so the last row reached wins: 12,000 passes the rows
 * from 0, 1000, 5000 and 10000 and gives 250 for equipment. An amount below the first row gets
 * that row's step, and an empty table gives 1.
 */
export const stepAt = (steps: readonly Step[], amount: number): number => {
  let s = steps[0]?.step ?? 1;
  for (const row of steps) if (amount >= row.from) s = row.step;
  return s;
};

/** Increment records as the lot record shows them. */
export const incrementRows = (steps: readonly Step[]) =>
  steps.map((row, i) => {
    // The last row has no successor and is shown as open-ended. The others end one dollar below
    // the next row, so the first equipment row reads "$0 - $999".
    const next = steps[i + 1];
    return {
      range: next ? `${money(row.from)} - ${money(next.from - 1)}` : `${money(row.from)} and up`,
      increment: money(row.step),
    };
  });

/** Rounds a price down to a whole number of increments. */
const roundTo = (steps: readonly Step[], n: number) => {
  // The step is looked up for the unrounded price: 12,260 falls in the 250 row and becomes 12,250.
  // The lower bound of one step keeps a small price from rounding down to zero.
  const s = stepAt(steps, n);
  return Math.max(s, Math.floor(n / s) * s);
};

function contact(rng: Rng, company: string, place: Place): Contact {
  const first = rng.pick(FIRST_NAMES);
  const last = rng.pick(OTHER_NAMES);
  // A function rather than a value, so that each phone field draws its own number. The results run
  // from 555-0100 to 555-0199, the range set aside for fictional use.
  const phone = () => `${rng.int(200, 989)}-555-0${rng.int(100, 199)}`;
  return {
    name: `${first} ${last}`,
    company,
    address: `${rng.int(100, 9800)} ${rng.pick(['Main St', 'County Rd 12', 'Highway 81', 'Depot St'])}, ${place.city}, ${place.state}`,
    location: `${place.city}, ${place.state}`,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    phone1: phone(),
    phone2: rng.chance(0.5) ? phone() : '',
    phone3: '',
  };
}

/**
 * Eleven characters from the 64 URL-safe ones, which is the shape of a YouTube video id; nothing
 * checks that such a video exists.
 */
const videoKey = (rng: Rng) => {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  let s = '';
  for (let i = 0; i < 11; i += 1) s += abc[rng.int(0, abc.length - 1)];
  return s;
};

const hex = (rng: Rng, n: number) => {
  let s = '';
  for (let i = 0; i < n; i += 1) s += rng.int(0, 15).toString(16);
  return s;
};

/**
 * A whole run of other characters becomes one dash, so at most one is left to trim at either end.
 * "160 +/- Acres Farmland" becomes "160-acres-farmland".
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Offer auctions fall through to equipment along with the remaining kinds, while up-for-sale
 * auctions share the land families with realty.
 */
function familiesOf(a: Auction): Family[] {
  if (a.kind === 'Livestock') return LIVESTOCK;
  if (a.kind === 'Realty' || a.kind === 'UpForSale') return LAND;
  return EQUIPMENT;
}

/**
 * All times and gaps are in milliseconds.
 */
interface Schedule {
  /** When the first ring starts to close. */
  firstClose: number;
  /**
   * Number of lots in a ring; buildLots divides the lot index by it to find the ring.
   */
  ringSize: number;
  /**
   * Time from the start of one ring to the start of the next, not the pause between them.
   */
  ringGap: number;
  /** Gap between two lots of one ring. */
  lotGap: number;
}

/** When the first of today's live rings starts closing, after the house starts (by default). */
export const FIRST_RING_MS = 20 * MINUTE;

function scheduleOf(a: Auction, liveIndex: number, t0: number, firstRingMs: number): Schedule {
  // Live auctions are timed from t0 instead of their own closeAt, and each starts ten minutes
  // after the previous live one. With the default delay, the second live auction closes its first
  // lot at 30 minutes and opens its second ring's closing at 70. Twelve lots a minute apart take
  // 11 minutes, which leaves 29 before the next ring.
  if (a.live)
    return {
      firstClose: t0 + firstRingMs + liveIndex * 10 * MINUTE,
      ringSize: 12,
      ringGap: 40 * MINUTE,
      lotGap: MINUTE,
    };
  // These auctions have no rings. buildLots gives all their lots the auction's own closeAt, so the
  // zero gaps are not used.
  if (a.kind === 'MakeOffer' || a.kind === 'UpForSale')
    return { firstClose: a.closeAt, ringSize: 1000, ringGap: 0, lotGap: 0 };
  // The planned closeAt serves here as the start of closing; buildLots later moves it to the time
  // of the last lot.
  return { firstClose: a.closeAt, ringSize: 10, ringGap: HOUR / 2, lotGap: MINUTE };
}

/**
 * Lots stand in the order of the auctions given. A lot holds its ring as an object, while a ring
 * lists its lots by id.
 */
export interface Catalogue {
  lots: Lot[];
  rings: Ring[];
}

/**
 * Builds every auction's lots (and fixes each auction's real close to its last lot).
 * `others` are the simulated bidders that the past auctions' bidding is made of.
 */
export function buildLots(
  rng: Rng,
  auctions: Auction[],
  t0: number,
  others: Bidder[],
  firstRingMs = FIRST_RING_MS,
): Catalogue {
  const lots: Lot[] = [];
  const rings: Ring[] = [];
  // Both counters run on across all auctions and grow by a positive random step for each lot,
  // which keeps ids and tracking numbers unique but not consecutive.
  let nextId = 52000;
  let tracking = 180000;
  let liveIndex = 0;
  for (const a of auctions) {
    const families = familiesOf(a);
    // The index advances for live auctions alone, so past and future ones in the list leave no
    // holes in the ten-minute stagger.
    const sched = scheduleOf(a, a.live ? liveIndex++ : 0, t0, firstRingMs);
    // Declared inside the auction loop so that no ring carries over to the next auction; it stays
    // undefined when the lots are not timed.
    let ring: Ring | undefined;
    const sellingMode: SellingMode =
      a.kind === 'MakeOffer' ? 'MakeAnOffer' : a.kind === 'UpForSale' ? 'UpForSale' : '';
    // An empty selling mode stands for ordinary timed bidding, the one kind that gets rings and
    // staggered closing times.
    const timed = sellingMode === '';
    for (let i = 0; i < a.plannedLots; i += 1) {
      // Zero-based ring number. With rings of 12, lot index 25 belongs to ring 2, shown as "Ring
      // 3", at position 1.
      const r = Math.floor(i / sched.ringSize);
      if (timed && (!ring || i % sched.ringSize === 0)) {
        // The ring's closeAt equals that of its first lot, since both use the same start and ring
        // gap. Rings of past auctions begin as already announced.
        ring = {
          groupCode: `G${a.id}`,
          groupName: `${a.place.city}, ${a.place.state} Yard`,
          ringCode: `R${a.id}-${r + 1}`,
          ringName: `Ring ${r + 1}`,
          auctionId: a.id,
          closeAt: sched.firstClose + r * sched.ringGap,
          lotIds: [],
          announced: a.past,
        };
        rings.push(ring);
      }
      // All draws for a lot come from the one rng in a fixed order. With a seeded rng, adding,
      // removing or moving a draw therefore changes every value that follows, in this lot and
      // later ones.
      const fam = rng.pick(families);
      const [make, models] = rng.pick(fam.makes);
      const model = rng.pick(models);
      const place = rng.chance(0.7) ? a.place : rng.pick(PLACES);
      // Zero means that the lot has no year, and the Year specification is left out because of it.
      const year =
        fam.industry === 'RealEstate' || fam.industry === 'Livestock' ? 0 : rng.int(2004, 2023);
      // Ids consist of digits alone, which the paths in serveMedia rely on. The counter is
      // advanced within the expression.
      const id = String((nextId += rng.int(1, 7)));
      const isLand = fam.industry === 'RealEstate';
      const isStock = fam.industry === 'Livestock';
      const acreSize = isLand ? rng.int(4, 64) * 10 : 0;
      const quantity = isStock ? rng.int(8, 80) : 0;
      const county = isLand ? `${place.city} County, ${place.state}` : '';
      // Equipment categories are plural, so a final "s" is cut for a single item: "Tractors"
      // becomes "Tractor", while "Shop Equipment" stays as it is.
      const title = isLand
        ? `${acreSize} +/- Acres ${fam.category} - ${place.city} County, ${place.state}`
        : isStock
          ? `${quantity} Head ${make} ${fam.category}`
          : `${year} ${make} ${model} ${fam.category.replace(/s$/, '')}`;
      // The worth that the other amounts are based on. It is stored on the lot only as the sale
      // price of up-for-sale lots; elsewhere it just shapes the starting bid, offer prices and
      // past bidding.
      const value = rng.int(fam.price[0], fam.price[1]);
      const steps = isLand ? ACRE_STEPS : isStock ? HEAD_STEPS : EQUIPMENT_STEPS;
      const meterValue =
        fam.meter === 'Hours'
          ? rng.int(300, 9000)
          : fam.meter === 'Miles'
            ? rng.int(40, 780) * 1000
            : 0;
      // Rows appear in the lot's PDF documents in this order. The conditional spreads add nothing
      // when a row does not apply, so there are no blank entries.
      const specs = [
        ...(year ? [{ title: 'Year', value: String(year) }] : []),
        { title: isLand ? 'Type' : isStock ? 'Breed' : 'Make', value: make },
        { title: isLand ? 'Use' : isStock ? 'Class' : 'Model', value: model },
        ...(fam.meter ? [{ title: fam.meter, value: meterValue.toLocaleString('en-US') }] : []),
        ...(isLand
          ? [
              { title: 'Acres', value: String(acreSize) },
              { title: 'County', value: county },
              { title: 'Taxes', value: money(rng.int(8, 40) * acreSize) + '/yr' },
            ]
          : isStock
            ? [
                { title: 'Head', value: String(quantity) },
                { title: 'Weight', value: `${rng.int(55, 130) * 10} lbs avg` },
                { title: 'Vaccinations', value: 'Current, papers available' },
              ]
            : [
                {
                  title: 'Serial Number',
                  value: `${make.slice(0, 2).toUpperCase()}${hex(rng, 10).toUpperCase()}`,
                },
              ]),
      ];
      const company = `${rng.pick(OTHER_NAMES)} ${isLand ? 'Family Trust' : isStock ? 'Cattle Co.' : rng.pick(['Farms', 'Construction', 'Trucking', 'Equipment'])}`;
      const sellerName = slug(company);
      const agents = isLand
        ? [
            contact(rng, 'Fieldvane Realty', place),
            ...(rng.chance(0.4) ? [contact(rng, 'Prairie Land Brokers', place)] : []),
          ]
        : rng.chance(0.3)
          ? [contact(rng, company, place)]
          : rng.chance(0.5)
            ? []
            : [];
      // REPS is inferred as an array of string arrays, hence the cast to a pair.
      const rep = rng.pick(REPS) as [string, string];
      // Name and location must follow the spread, because they replace the ones that contact() has
      // drawn.
      const representative: Contact = {
        ...contact(rng, 'Fieldvane', place),
        name: rep[0],
        location: rep[1],
      };
      // The ring's start plus the lot's place within it. In a live auction, index 25 closes 2 x 40
      // + 1 = 81 minutes after the first lot.
      const closeAt = timed
        ? sched.firstClose + r * sched.ringGap + (i % sched.ringSize) * sched.lotGap
        : a.closeAt;
      // Each title gets the document id lot id x 10 + its index, so a lot can have at most ten;
      // the longest list here has four.
      const docs = [
        ...(isLand
          ? ['Plat Map', 'Soil Map', 'Purchase Agreement']
          : isStock
            ? ['Health Papers']
            : ['Inspection Report']),
        ...(rng.chance(0.3) ? ['Service Records'] : []),
      ];
      // Money fields are rounded to the lot's own increments. For equipment worth 61,300 the
      // starting bid is 20%, 12,260, cut to 12,250; a buy-it-now price would be 61,000, and a
      // minimum offer of 60%, 36,780, becomes 36,500. The bidding fields start out empty and open,
      // and pastBidding replaces them where needed.
      const lot: Lot = {
        id,
        idKey: hex(rng, 8) + '-' + hex(rng, 4) + '-' + hex(rng, 4),
        name: `${slug(title)}-${id}`,
        lotNumber: i + 1,
        auction: a,
        title,
        trackingNumber: String((tracking += rng.int(3, 40))),
        sellingMode,
        industry: fam.industry,
        category: fam.category,
        make,
        model,
        year,
        county,
        seller: { name: sellerName, title: company },
        description: isLand
          ? `${acreSize} acres of ${fam.category.toLowerCase()} near ${place.city}, ${place.stateName}. ${model} ground with road access on two sides. Possession at closing subject to the current lease.`
          : isStock
            ? `${quantity} head of ${make} ${fam.category.toLowerCase()} from a ${place.stateName} ranch. Home raised, gentle, on a full vaccination program.`
            : `${title}. ${fam.meter ? `${meterValue.toLocaleString('en-US')} ${fam.meter.toLowerCase()} showing. ` : ''}Runs and operates as it should; one owner, shedded, maintained by the local dealer.`,
        specifications: specs,
        stipulations:
          isLand || rng.chance(0.2)
            ? "<p><strong>Note:</strong> Sold subject to the <em>seller's</em> confirmation of the final bid.</p>"
            : '',
        details: DETAILS,
        genericDisclaimer: DISCLAIMER,
        updateStatus: rng.chance(0.1) ? 'Hours corrected in the description.' : '',
        bidBoxDescription: isLand ? `${acreSize} acres, bid per acre` : '',
        place,
        latitude: +(place.latitude + (rng.next() - 0.5) * 0.3).toFixed(5),
        longitude: +(place.longitude + (rng.next() - 0.5) * 0.3).toFixed(5),
        loadingDock: !isLand && rng.chance(0.4),
        loadingAssistance: isLand
          ? ''
          : rng.pick([
              'Loading assistance available',
              'Buyer responsible for loading',
              'Forklift on site',
            ]),
        loadingCharge: !isLand && rng.chance(0.3) ? '$150 loading fee' : '',
        imageCount: rng.int(2, 5),
        documents: docs.map((t, n) => ({ id: Number(id) * 10 + n, title: t })),
        videos: rng.chance(0.25) ? [`https://www.youtube.com/watch?v=${videoKey(rng)}`] : [],
        owners: rng.chance(0.8) ? [{ contact: { company } }] : [],
        agents,
        representatives: [representative],
        ring: timed ? ring : undefined,
        openAt: a.openAt,
        closeAt,
        steps,
        startingBid: roundTo(steps, Math.round(value * 0.2)),
        isBidPerAcre: isLand && sellingMode === '',
        acreSize,
        quantity,
        quantityUnits: isStock ? 'head' : '',
        buyItNowPrice: sellingMode === 'MakeAnOffer' ? roundTo(steps, value) : 0,
        minimumOffer:
          sellingMode === 'MakeAnOffer' && rng.chance(0.6) ? roundTo(steps, value * 0.6) : 0,
        salePrice: sellingMode === 'UpForSale' ? value : 0,
        isSalePriceVisible: sellingMode === 'UpForSale' && rng.chance(0.75),
        isSalePending: sellingMode === 'UpForSale' && rng.chance(0.15),
        haystack: '',
        state: 'Open',
        topBid: 0,
        leaderId: null,
        maxBids: new Map(),
        history: [],
        extended: false,
        closeAnnounced: a.past,
        updatedAt: a.openAt,
      };
      // Filled after the object exists because it reads lot.description. The text is lower case,
      // so a search term has to be lowered as well to match.
      lot.haystack = [
        title,
        make,
        model,
        fam.category,
        fam.industry,
        lot.description,
        lot.trackingNumber,
        place.city,
        place.stateName,
        county,
      ]
        .join(' ')
        .toLowerCase();
      // Needs the finished lot: it reads the starting bid, steps, selling mode and closing time.
      if (a.past) pastBidding(rng, lot, value, others);
      ring?.lotIds.push(id);
      a.lotIds.push(id);
      lots.push(lot);
    }
    // Runs after the loop, as the schedule was built from the old closeAt. A past auction of 25
    // lots ends in its third ring, 2 x 30 + 4 = 64 minutes after the planned time. Without the
    // check for zero lots, Math.max of nothing would yield -Infinity.
    if (timed && a.plannedLots > 0)
      a.closeAt = Math.max(...lots.filter((l) => l.auction === a).map((l) => l.closeAt));
  }
  return { lots, rings };
}

/** The bidding of a lot of a past auction: a few others bid it up; most sell. */
function pastBidding(rng: Rng, lot: Lot, value: number, others: Bidder[]): void {
  lot.closeAnnounced = true;
  // Up-for-sale lots take no bids, and about one in eight of the others goes unsold. Both keep an
  // empty history, a top bid of 0 and no leader.
  if (lot.sellingMode === 'UpForSale' || rng.chance(0.12)) {
    lot.state = 'NoSale';
    return;
  }
  let amount = lot.startingBid;
  // An upper limit: bidding also stops once the next amount would exceed 120% of the value.
  const count = rng.int(2, 14);
  // Allows 17 minutes a bid, a little over the average gap of about 15 drawn below, so the bidding
  // tends to finish shortly before the close. Ten bids start from 170 minutes before it.
  let at = lot.closeAt - count * 17 * MINUTE;
  for (let i = 0; i < count && amount <= value * 1.2; i += 1) {
    // Requires at least one simulated bidder, since the fields of the pick are read at once.
    const b = rng.pick(others);
    at += rng.int(1, 30) * MINUTE;
    // Times are capped at one minute before the close. Late bids may share that time, but the
    // history never runs backwards.
    lot.history.push({
      userId: b.userId,
      bidderNumber: b.bidderNumber,
      amount,
      at: Math.min(at, lot.closeAt - MINUTE),
      locale: b.locale,
    });
    // Top bid and leader are set before the amount is raised, so they match the last entry in the
    // history.
    lot.topBid = amount;
    lot.leaderId = b.userId;
    // Raises by one to eight steps of the current amount's row: 4,950 with three steps of 50
    // becomes 5,100, after which the step is 100.
    amount += stepAt(lot.steps, amount) * rng.int(1, 8);
  }
  lot.state = 'Sold';
  lot.updatedAt = lot.closeAt;
}
