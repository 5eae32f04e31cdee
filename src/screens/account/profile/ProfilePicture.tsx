// The profile picture in a circle; a neutral disc with a figure until one is set.
import { Image } from 'expo-image';
import UserRound from 'lucide-react-native/icons/user-round';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';

/**
 * An empty uri counts as no picture, just like undefined, so the figure is drawn for both.
 */
export function ProfilePicture({ uri, size = 96 }: { uri: string | undefined; size?: number }) {
  // Half the size as radius makes the square a circle: the default 96 gives a radius of 48 and a
  // figure of 52.8.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, circle]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={circle}
          contentFit="cover"
          transition={150}
          accessibilityLabel="Profile picture"
        />
      ) : (
        <UserRound size={size * 0.55} color={colors.textFaint} />
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the content to the round edge.
 */
const styles = StyleSheet.create({
  disc: {
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
