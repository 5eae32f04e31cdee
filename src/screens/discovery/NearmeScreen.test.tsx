/*
 * Renders the Near Me screen against canned geocoder and search replies and checks the requests it
 * sends, the lots it lists and the markers it draws. Most tests go through shown(), which builds
 * the stores, renders and lets the opening search finish; those needing another position, geocoder
 * reply or auction build the stores themselves. Requests are read back through sent(SEARCH_PATH),
 * so a count of them shows whether an action searched at all. The screen does its work in effects
 * and promises, so assertions follow an awaited act or a findByText.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import * as lotMap from '../../components/platform/LotMap';
import type { LotRecord } from '../../lots/types';
import { renderWithStores } from '../../testing/renderWithStores';
import { NearmeScreen } from './NearmeScreen';
import { discoveryStores, GEOCODE_PATH, SEARCH_PATH } from '../../testing/discoveryStores';

// The platform map stands in as plain views that keep their props.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory must fetch View itself rather than use
  // an imported one.
  const { View } = require('react-native');
  const MapView = (props: { children?: ReactNode; region?: object; initialRegion: object }) => (
    <View testID="mapView" region={props.region} initialRegion={props.initialRegion}>
      {props.children}
    </View>
  );
  // The press handler is attached as onTouchEnd, which is why a test presses a marker by firing
  // 'touchEnd' on its label.
  const Marker = (props: {
    coordinate: object;
    onPress(): void;
    accessibilityLabel: string;
    tracksViewChanges: boolean;
    children: ReactNode;
  }) => (
    <View
      testID="marker"
      accessibilityLabel={props.accessibilityLabel}
      coordinate={props.coordinate}
      tracksViewChanges={props.tracksViewChanges}
      onTouchEnd={props.onPress}
    >
      {props.children}
    </View>
  );
  return { __esModule: true, default: MapView, Marker };
});

/**
 * Numbers here, as a device reports them; the search request carries the same values as text,
 * '42.0308' and '-93.6319'.
 */
const AMES = { lat: 42.0308, long: -93.6319 };
/**
 * The request takes its city from the locality, its state from the short name ('IA', not 'Iowa')
 * and its zip code from the postal code.
 */
const geocoded = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'Ames', short_name: 'Ames', types: ['locality'] },
        { long_name: 'Iowa', short_name: 'IA', types: ['administrative_area_level_1'] },
        { long_name: '50010', types: ['postal_code'] },
      ],
    },
  ],
};

const lot = (id: number, location: LotRecord['location']): LotRecord => ({
  id,
  idKey: `k${id}`,
  title: `Lot ${id}`,
  auctionTitle: 'Fall Sale',
  image: `https://house.test/${id}.png`,
  location,
});
/**
 * Lot 2 has an empty latitude and a zero longitude, so it counts as having no coordinates and
 * falls back to the device's position on the map.
 */
const nearby = [
  lot(1, { name: 'Ames, IA', latitude: 42.05, longitude: -93.6 }),
  lot(2, { name: 'Somewhere', latitude: '', longitude: 0 }),
];

/**
 * Without options the device has a position and the search answers with the two nearby lots.
 */
async function shown(options: { position?: boolean; lots?: LotRecord[] } = {}) {
  const setup = discoveryStores(
    {
      [GEOCODE_PATH]: geocoded,
      [SEARCH_PATH]: { success: true, response: { openItems: { lots: options.lots ?? nearby } } },
    },
    {
      location: {
        getCurrentPosition: async () => {
          if (options.position === false) throw new Error('Denied');
          return AMES;
        },
      },
    },
  );
  const view = renderWithStores(<NearmeScreen />, {
    stores: setup.stores,
    transport: setup.transport,
  });
  // An empty async act lets the position, the geocoder's answer and the search settle and render
  // before a test looks at the screen.
  await act(async () => undefined);
  return { ...setup, navigation: view.navigation };
}

/**
 * The request fields shared by the searches around Ames. The distance is left out because it
 * follows the radius: '5' at opening, '50' after the slider moves.
 */
const place = {
  city: 'Ames',
  state: 'IA',
  zipCode: '50010',
  lat: '42.0308',
  long: '-93.6319',
  filter: 'Open',
  page: '1',
  isNearMe: 'true',
  sort: 'Start',
  sortOrder: 'Ascending',
};

describe('NearmeScreen', () => {
  // Comparing the whole list also proves that one request went out: the search effect runs at
  // mount too, but sends nothing while there is no place.
  it('searches around the device when it opens and lists the lots found', async () => {
    const { sent } = await shown();
    expect(sent(SEARCH_PATH)).toEqual([{ ...place, distance: '5' }]);
    expect(screen.getByText('Lot 1')).toBeTruthy();
    expect(screen.getByText('Lot 2')).toBeTruthy();
  });

  // In the first row the auction's name goes out as both id and auction, and its title as
  // auctions; the second row adds no field.
  it.each([
    [
      'inside the auction opened last',
      { name: 'fall-sale', title: 'Fall Sale' },
      { id: 'fall-sale', auction: 'fall-sale', auctions: 'Fall Sale' },
    ],
    ['after the scope was emptied', {}, {}],
  ])('searches %s', async (_, auction, scope) => {
    const setup = discoveryStores(
      { [GEOCODE_PATH]: geocoded },
      { location: { getCurrentPosition: async () => AMES } },
    );
    // Set before rendering, because the screen reads the auction when the place arrives and its
    // first search is built.
    setup.searchStore.setAuction(auction);
    renderWithStores(<NearmeScreen />, { stores: setup.stores, transport: setup.transport });
    await act(async () => undefined);
    expect(setup.sent(SEARCH_PATH)).toEqual([{ ...place, distance: '5', ...scope }]);
  });

  it('searches again only for a new radius stop, and for a keyword only when it is submitted', async () => {
    const { sent } = await shown();
    const slider = screen.getByTestId('Nearme.radius');
    // 2.3 and 1.6 settle on the same stop, sent as 50. The second slide therefore leaves the
    // radius unchanged and the count stays at two: the opening search and this one.
    await act(async () => fireEvent(slider, 'slidingComplete', 2.3));
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({ distance: '50' });
    await act(async () => fireEvent(slider, 'slidingComplete', 1.6));
    expect(sent(SEARCH_PATH)).toHaveLength(2);

    // Typing alone leaves the count at two; pressing the button sends the third request, which
    // keeps the radius of 50 and adds the keyword.
    fireEvent.changeText(screen.getByLabelText('Search'), 'baler');
    expect(sent(SEARCH_PATH)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Search near me')));
    expect(sent(SEARCH_PATH).at(-1)).toEqual({ ...place, distance: '50', search: 'baler' });
  });

  it('shows the lots on a map around the device; a lot without coordinates stands at the device', async () => {
    const { navigation, transport } = await shown();
    // Either part of the toggle switches to the other view.
    fireEvent.press(screen.getByText('List'));
    // Opened on the region, not held to it: the user's pans and zooms stay.
    expect(screen.getByTestId('mapView').props.region).toBeUndefined();
    expect(screen.getByTestId('mapView').props.initialRegion).toEqual({
      latitude: AMES.lat,
      longitude: AMES.long,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // Markers come in the order of the lots, so the second point is Lot 2 standing at the device.
    const markers = screen.getAllByTestId('marker');
    expect(markers.map((m) => m.props.coordinate)).toEqual([
      { latitude: 42.05, longitude: -93.6 },
      { latitude: AMES.lat, longitude: AMES.long },
    ]);

    // One press both asks for the lot's detail and opens its screen.
    await act(async () => fireEvent(screen.getByLabelText('Lot 2'), 'touchEnd'));
    expect(transport.last().url).toMatch(/\/api\/lots\/getdetail\?id=2$/);
    expect(navigation.names()).toEqual(['LotDetail']);
  });

  it('without a position sends nothing, says location is off and how to turn it on, and tries again', async () => {
    // The position stub reads this flag at each call, so flipping it later makes the retry succeed
    // with the same stores.
    let allowed = false;
    const setup = discoveryStores(
      {
        [GEOCODE_PATH]: geocoded,
        [SEARCH_PATH]: { success: true, response: { openItems: { lots: nearby } } },
      },
      {
        location: {
          getCurrentPosition: async () => {
            if (!allowed) throw new Error('Denied');
            return AMES;
          },
        },
      },
    );
    renderWithStores(<NearmeScreen />, { stores: setup.stores, transport: setup.transport });
    await screen.findByText(/Location is off/);
    expect(screen.getByText(/allow this app to use your location/i)).toBeTruthy();
    // The lot list is empty here as well, so this checks that the failure notice takes the place
    // of the "no items" text.
    expect(screen.queryByText('No items are available')).toBeNull();
    expect(setup.sent(SEARCH_PATH)).toHaveLength(0);
    allowed = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Lot 1');
    // One search in total: the failed attempt never had a place to search around.
    expect(setup.sent(SEARCH_PATH)).toHaveLength(1);
  });

  it('says the place could not be found when the geocoder gives none', async () => {
    // The device does give a position here; the failure comes from the geocoder's empty answer, so
    // the words differ from those for location being off.
    const setup = discoveryStores(
      { [GEOCODE_PATH]: { status: 'ZERO_RESULTS', results: [] } },
      { location: { getCurrentPosition: async () => AMES } },
    );
    renderWithStores(<NearmeScreen />, { stores: setup.stores, transport: setup.transport });
    await screen.findByText(/Could not find the place you are in/);
  });

  it('lets each marker follow its picture until it has loaded or failed, then fixes it', async () => {
    await shown();
    fireEvent.press(screen.getByText('Map'));
    // A function, so that each call reads the props of the latest render.
    const tracking = () => screen.getAllByTestId('marker').map((m) => m.props.tracksViewChanges);
    expect(tracking()).toEqual([true, true]);
    // Images are found in tree order, so the first belongs to Lot 1. Their handlers are called
    // directly, as no picture is really loaded.
    const [first, second] = screen.UNSAFE_getAllByType(Image);
    act(() => first!.props.onLoad({}));
    expect(tracking()).toEqual([false, true]);
    // A failed picture must end the tracking too, or its marker would go on being redrawn for a
    // picture that never comes.
    act(() => second!.props.onError({}));
    expect(tracking()).toEqual([false, false]);
  });

  it('shows the list under a note where the build cannot draw the map', async () => {
    // Replaced before rendering, since the screen reads the flag as it renders, and restored in
    // the finally block so that a failed assertion does not leave later tests without a map.
    const available = jest.replaceProperty(lotMap, 'lotMapAvailable', false);
    try {
      await shown();
      fireEvent.press(screen.getByText('Map'));
      expect(screen.getByText('The map is not available in this version of the app.')).toBeTruthy();
      expect(screen.queryByTestId('mapView')).toBeNull();
      expect(screen.getByText('Lot 1')).toBeTruthy();
      // The second press switches back to the list view, which takes the note away.
      fireEvent.press(screen.getByText('Map'));
      expect(screen.queryByText('The map is not available in this version of the app.')).toBeNull();
    } finally {
      available.restore();
    }
  });
});
