/*
 * Draws the browser map into a real DOM page and checks what Leaflet leaves there: the stylesheet
 * link, the tiles and the markers. Importing the map module already adds the link, so the first
 * test renders nothing.
 */
import { act } from 'react';

import { LotMap } from './LotMap.web';
import { domPagePerTest } from '../../testing/domRoot';

describe('LotMap in the browser', () => {
  const page = domPagePerTest();

  it("links Leaflet's stylesheet into the page once, from beside the app", () => {
    const links = document.querySelectorAll('link[rel="stylesheet"][data-map-stylesheet]');
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe('/leaflet.css');
  });

  it('draws the house tiles and one picture marker per lot; a tap opens the lot', () => {
    const onPress = jest.fn();
    page.render(
      <LotMap
        center={{ latitude: 42.03, longitude: -93.63 }}
        span={{ latitudeDelta: 0.0922, longitudeDelta: 0.0421 }}
        markers={[
          {
            key: '1',
            latitude: 42.05,
            longitude: -93.6,
            title: 'Deere 8R',
            image: 'https://h.test/a.png',
            onPress,
          },
          {
            key: '2',
            latitude: 42.0,
            longitude: -93.65,
            title: '"><img src=x onerror=alert(1)>',
            onPress: jest.fn(),
          },
        ]}
      />,
    );
    const tiles = Array.from(page.host.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles[0]!.src).toMatch(/\/tiles\/\d+\/\d+\/\d+\.png$/);

    // The first lot, at longitude -93.6, lies just past the span's eastern edge (-93.63 + 0.0421 /
    // 2 = -93.60895) and still counts: markers are put in the DOM whether or not they fall inside
    // the span.
    const markers = page.host.querySelectorAll('[data-testid="LotMap.marker"]');
    expect(markers).toHaveLength(2);
    expect(markers[0]!.querySelector('img')!.src).toBe('https://h.test/a.png');
    // A title is text, never markup.
    expect(page.host.querySelectorAll('img[src="x"]')).toHaveLength(0);

    // The pin's parent is the icon element Leaflet makes for the marker. The click must bubble,
    // because Leaflet listens on the map's container and works out from the event's target which
    // marker was hit.
    act(() => {
      (markers[0]!.parentElement as HTMLElement).dispatchEvent(
        new MouseEvent('click', { bubbles: true }),
      );
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
