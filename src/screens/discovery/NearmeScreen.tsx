// Near Me: open lots within a radius of the device, as cards or as markers
// on a map. The place is taken once, when the screen opens; a new radius or a
// submitted keyword searches again. The current search is left as it was.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { NoItem } from '../../components/NoItem';
import { LotItem } from '../../components/lots/LotItem';
import { LotMap, lotMapAvailable } from '../../components/platform/LotMap';
import { idText } from '../../lots';
import { INITIAL_RADIUS, MAP_SPAN, markerPoint, nearmeRequest } from '../../rules/search/nearme';
import { useAppNavigation } from '../../navigation/navigation';
import { PageType } from '../../stores/PageStore';
import type { SearchLocation } from '../../stores/SearchStore';
import { locationFailureWords } from '../../stores/parts/searchLocation';
import { colors, spacing } from '../../theme';
import { RadiusBand } from './nearme/RadiusBand';
import { KeywordField, MapUnavailable, ViewToggle, type NearmeView } from './nearme/NearmeViews';

/**
 * Data runs one way: the place found at opening sets the location, the location and radius trigger
 * a search, and the store's nearmeLots come back as cards or markers. As an observer the component
 * renders again when those lots change.
 */
export const NearmeScreen = observer(function NearmeScreen() {
  const { pageStore, searchStore, lotStore } = useStores();
  const navigation = useAppNavigation();
  const [radius, setRadius] = useState<number>(INITIAL_RADIUS);
  // Undefined until the place is known; until then no search is sent and no map is drawn.
  const [location, setLocation] = useState<SearchLocation>();
  const [view, setView] = useState<NearmeView>('list');
  // The keyword last submitted, not the text being typed, so a later radius change searches with
  // it again.
  const [keyword, setKeyword] = useState('');
  const [placeFailure, setPlaceFailure] = useState<string>();
  // Raising this number is what makes the effect below ask for the place again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    pageStore.setPage(PageType.Nearme);
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after the
    // screen has closed or a newer attempt has begun sets no state.
    let shown = true;
    searchStore.getSearchLocation().then(
      (place) => shown && setLocation(place),
      (failure: unknown) => shown && setPlaceFailure(locationFailureWords(failure)),
    );
    return () => {
      shown = false;
    };
  }, [pageStore, searchStore, attempt]);

  // The old failure is cleared first, so its notice disappears while the new attempt runs.
  const locateAgain = () => {
    setPlaceFailure(undefined);
    setAttempt((n) => n + 1);
  };

  // Takes the keyword as an argument because a value just passed to setKeyword is not visible
  // until the next render. The result is not awaited; it shows through the store.
  const search = (submitted: string) => {
    if (!location) return;
    void searchStore.applyFilter(nearmeRequest(location, radius, submitted, searchStore.auction));
  };
  // A new place or radius searches again.
  useEffect(() => {
    // The run at mount has no location and sends nothing; the first real search follows when the
    // place arrives. After 'baler' was submitted, a new radius searches for 'baler' again.
    search(keyword);
    // The keyword searches when it is submitted, not when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, radius]);

  // Searches directly rather than through the effect, so submitting the same keyword twice
  // searches twice.
  const submit = (text: string) => {
    setKeyword(text);
    search(text);
  };

  const lots = searchStore.nearmeLots;
  // A build that cannot draw the map shows the list under a short note instead.
  const showMap = view === 'map' && lotMapAvailable;
  const device = location && { latitude: Number(location.lat), longitude: Number(location.long) };
  // The index keeps keys distinct when lots repeat or lack ids: a second lot with idKey 'k2' gets
  // 'k2#1'. markerPoint receives the device's point for lots without coordinates of their own.
  const markers = device
    ? lots.map((lot, index) => ({
        key: `${idText(lot.idKey) || idText(lot.id)}#${index}`,
        ...markerPoint(lot, device),
        image: lot.image,
        title: lot.title ?? '',
        // The detail starts loading without being awaited, so the lot's screen opens at once.
        onPress: () => {
          void lotStore.loadDetail(lot.id ?? '', lot);
          navigation.navigate('LotDetail', { title: lot.auctionTitle, id: idText(lot.id) });
        },
      }))
    : [];

  // The order of the cases matters. A place failure counts only while there is no location. The
  // map comes before the check for empty lots, so it is drawn even without markers, while a map
  // view still waiting for its place shows NoItem instead of the list.
  return (
    <View style={styles.screen} testID="Nearme">
      <Loader />
      <KeywordField onSubmit={submit} />
      <ViewToggle view={view} onToggle={() => setView(view === 'list' ? 'map' : 'list')} />
      <RadiusBand radius={radius} onChange={setRadius} />
      {view === 'map' && !lotMapAvailable ? <MapUnavailable /> : null}
      {placeFailure !== undefined && !location ? (
        <FailureNotice words={placeFailure} onRetry={locateAgain} testID="Nearme.noPlace" />
      ) : showMap && device ? (
        <LotMap center={device} span={MAP_SPAN} markers={markers} testID="Nearme.map" />
      ) : showMap || lots.length === 0 ? (
        <NoItem />
      ) : (
        <FlatList
          data={lots}
          keyExtractor={(lot, index) => `${idText(lot.idKey) || idText(lot.id)}#${index}`}
          renderItem={({ item }) => <LotItem lot={item} />}
          contentContainerStyle={styles.list}
          windowSize={7}
          initialNumToRender={4}
          testID="Nearme.list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, gap: spacing.md },
});
