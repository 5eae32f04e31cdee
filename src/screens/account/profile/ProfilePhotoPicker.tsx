// The picture of the edit form: the chosen or current picture, faded, with a
// camera over it; a tap opens the photo sheet.
import Camera from 'lucide-react-native/icons/camera';
import Images from 'lucide-react-native/icons/images';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { BottomSheet } from '../../../components/BottomSheet';
import { colors, iconSize, spacing } from '../../../theme';
import { ProfilePicture } from './ProfilePicture';

/**
 * These texts are both the rows the user reads and the values that choose compares, so changing
 * the wording here changes both together.
 */
export const GALLERY = 'Choose From Photo Gallery';
export const CAMERA = 'Capture From Camera';
const entries = [
  { name: GALLERY, icon: Images },
  { name: CAMERA, icon: Camera },
];

/**
 * An undefined uri shows the neutral figure. onPicked is called only with a non-empty uri, and the
 * parent is the one that keeps it.
 */
export interface ProfilePhotoPickerProps {
  uri: string | undefined;
  onPicked(uri: string): void;
}

export function ProfilePhotoPicker({ uri, onPicked }: ProfilePhotoPickerProps) {
  const { photoPicker } = useStores();
  const [sheetShown, setSheetShown] = useState(false);
  // Only the CAMERA name opens the camera; every other name goes to the library. A third entry
  // would therefore need its own branch here.
  const choose = async (name: string) => {
    const picked =
      name === CAMERA
        ? await photoPicker.captureFromCamera()
        : await photoPicker.chooseFromLibrary();
    // An empty result, such as null when nothing was picked, is dropped, so the current picture
    // stays.
    if (picked) onPicked(picked);
  };
  // The camera overlay takes no touches itself, so a tap in the middle still lands on the
  // Pressable beneath. The handler discards the promise because the sheet does not wait for the
  // picture.
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => setSheetShown(true)}
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        testID="EditUserProfileScreen.picture"
      >
        <View style={styles.faded}>
          <ProfilePicture uri={uri} />
        </View>
        <View style={styles.camera} pointerEvents="none">
          <Camera size={iconSize.block} color={colors.textMuted} />
        </View>
      </Pressable>
      <BottomSheet
        visible={sheetShown}
        setVisible={setSheetShown}
        headertitle="Choose Photo"
        sortList={entries}
        bottomSheetHandler={(name) => void choose(name)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: spacing.lg },
  faded: { opacity: 0.55 },
  camera: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
