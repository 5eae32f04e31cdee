// The terms. From the menu a page to read; from the registration, a lot or
// the bidder gate, "I AGREE" acts by where the user came from.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { Loader } from '../../components/Loader';
import { showToast } from '../../components/toast';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, spacing } from '../../theme';
import { infoStyles } from './info/infoStyles';

export const TermsAndConditionScreen = observer(function TermsAndConditionScreen() {
  const { homeStore, authStore } = useStores();
  const navigation = useAppNavigation();
  // The route is untyped here, so both fields are read as unknown and only compared. A name, such
  // as UsefulLinkListScreen sends, hides the "I AGREE" bar; without a name, type decides what
  // agreeing does.
  const params = useRoute().params as { type?: unknown; name?: unknown } | undefined;

  // The home screen loads the terms; fetch them here when nobody has yet.
  useEffect(() => {
    // A text already held is not fetched again. The observer wrapper shows the new text once the
    // store has it.
    if (homeStore.termsAndCondition === '') void homeStore.getTermAndCondition();
  }, [homeStore]);

  // Only the last branch calls applyTnc; the first two just move on to another screen.
  const agree = async () => {
    if (params?.type === 'registration') {
      // Page 1 is the register tab of UserSignInScreen. The fresh tncStatus params matter as well:
      // if the user had swiped to Sign In while initialPage was already 1, setting 1 again would
      // change nothing, but new params rerun that screen's effect and bring the register tab back.
      authStore.setInitialPage(1);
      navigation.navigate('UserSignInScreen', { tncStatus: true });
    } else if (params?.type === 'LotDetails') {
      navigation.navigate('LotDetail');
    } else {
      // The answer must be in before the toast is chosen. The screen then goes back whether the
      // terms were acknowledged or not.
      const acknowledged = await authStore.applyTnc();
      if (acknowledged) showToast('success', 'Terms and condition acknowledged');
      else showToast('danger', 'Terms and condition not acknowledged');
      navigation.goBack();
    }
  };

  return (
    <View style={infoStyles.screen} testID="TermsAndConditionScreen">
      <Loader />
      <ScrollView contentContainerStyle={infoStyles.page} tabIndex={0}>
        <View style={infoStyles.card}>
          <Text style={infoStyles.body}>{homeStore.termsAndCondition}</Text>
        </View>
      </ScrollView>
      {params?.name === undefined ? (
        <View style={styles.bar}>
          <Button
            title="I AGREE"
            onPress={() => void agree()}
            testID="TermsAndConditionScreen.agree"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
