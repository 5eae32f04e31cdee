// The lot's videos, one embedded player each, as wide as the screen.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { VideoPlayer } from '../../components/platform/VideoPlayer';
import { Constants, videoEmbedUrl } from '../../lots';
import { colors, spacing, text } from '../../theme';

/**
 * The width comes from useWindowDimensions, so turning the device draws the players again at the
 * new size.
 */
export const VideosScreen = observer(function VideosScreen() {
  const { lotStore } = useStores();
  const { width } = useWindowDimensions();
  // A lot without attachments, or with attachments but no videos, counts as an empty list.
  const videos = lotStore.lot.attachments?.videos ?? [];
  if (videos.length === 0) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Text style={styles.empty}>{Constants.NoVideo}</Text>
      </View>
    );
  }
  // At a width of 390 this gives 390 * 0.7 - 30 = 243. Below about 43 the formula turns negative,
  // and the lower bound keeps the height at 0.
  const height = Math.max(0, width * 0.7 - 30);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list} testID="videos">
      {videos.map((video, i) => {
        // A video without a usable address gets a placeholder of the same size, so it still takes
        // its place in the count: if the first one is missing, the second is still titled "Video
        // 2".
        const uri = videoEmbedUrl(video.url);
        return uri ? (
          <VideoPlayer key={i} uri={uri} width={width} height={height} title={`Video ${i + 1}`} />
        ) : (
          <View key={i} style={[styles.missing, { width, height }]}>
            <Text style={styles.empty}>{Constants.NoVideo}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: { gap: spacing.md, paddingVertical: spacing.md },
  empty: { ...text.body, color: colors.textMuted },
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.placeholder },
});
