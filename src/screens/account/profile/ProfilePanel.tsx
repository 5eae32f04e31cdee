// The top of the profile: picture, names, bidder number and "Edit Profile".
import Pencil from 'lucide-react-native/icons/pencil';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, fontSize, iconSize, radius, spacing, touchTarget } from '../../../theme';
import { ProfilePicture } from './ProfilePicture';

/**
 * The observer wrapper redraws the panel when an observable value it read while rendering changes,
 * so the store values are read here in the body and not copied into local state.
 */
export const ProfilePanel = observer(function ProfilePanel() {
  const { profileStore, authStore } = useStores();
  const navigation = useAppNavigation();
  // The contact can be undefined until a profile is loaded. The optional chains below then draw
  // empty texts instead of failing; with neither name present the full-name line is a single
  // space.
  const contact = profileStore.contact;
  // The number comes from the signed-in user, not from the contact. It is joined into one string,
  // so 1001 reads "Bidder Number: 1001", and a missing number leaves just the caption.
  const bidderNumber = authStore.user.bidderNumber;
  // A read-only profile leaves the edit button out altogether instead of disabling it. The button
  // is positioned absolutely, so the picture and names stay in the same place either way.
  return (
    <View style={styles.panel}>
      {profileStore.isReadOnly ? null : (
        <Pressable
          onPress={() => navigation.navigate('EditProfileScreen', { name: 'Edit Profile' })}
          accessibilityRole="button"
          testID="UserProfileScreen.edit"
          style={styles.edit}
        >
          <Pencil size={iconSize.text} color={colors.textStrong} />
          <Text style={styles.editText}>Edit Profile</Text>
        </Pressable>
      )}
      <ProfilePicture uri={profileStore.image} />
      <Text style={styles.name}>{contact?.name ?? ''}</Text>
      <Text
        style={styles.fullName}
      >{`${contact?.firstName ?? ''} ${contact?.lastName ?? ''}`}</Text>
      <View style={styles.bidder}>
        <Text style={styles.bidderText}>{`Bidder Number: ${bidderNumber ?? ''}`}</Text>
      </View>
    </View>
  );
});

/**
 * Tabular digits give the figures in the bidder pill equal width.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  edit: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  editText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textStrong },
  name: {
    marginTop: spacing.md,
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
  },
  fullName: { fontSize: fontSize.sm, color: colors.textMuted, marginTop: 2 },
  bidder: {
    marginTop: spacing.md,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  bidderText: {
    fontSize: fontSize.sm,
    fontWeight: 'bold',
    color: colors.onAccent,
    fontVariant: ['tabular-nums'],
  },
});
