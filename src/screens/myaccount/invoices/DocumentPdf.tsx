// A document screen's body: "Loading..." until the PDF arrives, then the
// document over the whole screen, fading in over a second; or, when it could
// not be fetched, why, with a way to try again.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { FailureNotice } from '../../../components/FailureNotice';
import { PdfView } from '../../../components/platform/PdfView';
import type { DocumentOutcome } from '../../../stores/FinancialStore';
import type { PageType } from '../../../stores/PageStore';
import { colors, text } from '../../../theme';

/**
 * `fetchDocument` is expected to resolve in both cases: a failure comes back as an outcome with
 * `words`, not as a rejection, which is not caught here.
 */
interface DocumentPdfProps {
  pageType: PageType;
  fetchDocument: (id: string) => Promise<DocumentOutcome>;
  label: string;
  testID: string;
}

const FADE_MS = 1000;

export function DocumentPdf({ pageType, fetchDocument, label, testID }: DocumentPdfProps) {
  const { pageStore } = useStores();
  const params = useRoute().params as { id?: string | number } | undefined;
  // The route may carry a number or no id at all; the fetch gets a string either way, so 24117
  // becomes '24117'.
  const id = params?.id === undefined ? '' : String(params.id);
  const [data, setData] = useState<string>();
  const [failure, setFailure] = useState<string>();
  // Its value is not used for anything but the effect below: raising it makes the same document be
  // fetched again.
  const [attempt, setAttempt] = useState(0);
  // The initializer runs once, so the same animated value lives through all renders and the fade
  // is not reset.
  const [opacity] = useState(() => new Animated.Value(0));
  // Callers pass a new arrow on each render. As a dependency of the effect it would start a fetch
  // after every render; the ref avoids that.
  const fetchRef = useRef(fetchDocument);

  useEffect(() => {
    // Cleared when the screen goes away or a newer fetch starts, so a late outcome is dropped
    // instead of overwriting the current state.
    let shown = true;
    pageStore.setPage(pageType);
    void fetchRef.current(id).then((outcome) => {
      if (!shown) return;
      if (outcome.ok) setData(outcome.value.data);
      else setFailure(outcome.words);
    });
    return () => {
      shown = false;
    };
  }, [id, pageStore, pageType, attempt]);

  const retry = () => {
    // With the failure cleared and no data yet, the screen goes back to "Loading..." while the new
    // attempt runs.
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    // The fade waits for the data, because the document is not drawn before then.
    if (data === undefined) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [data, opacity]);

  if (failure !== undefined) {
    return (
      <View style={styles.waiting}>
        <FailureNotice words={failure} onRetry={retry} testID={`${testID}.failed`} />
      </View>
    );
  }
  if (data === undefined) {
    return (
      <View style={styles.waiting} testID={`${testID}.loading`}>
        <Text style={text.body}>Loading...</Text>
      </View>
    );
  }
  return (
    <Animated.View style={[styles.document, { opacity }]}>
      <PdfView base64={data} accessibilityLabel={label} testID={`${testID}.document`} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  document: { flex: 1, backgroundColor: colors.background },
});
