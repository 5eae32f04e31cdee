// The sign-in action shared by the form and the biometric button: checks,
// signs in, stores the pair for biometric sign-in, loads the profile, then
// leaves the sign-in screen for where the user was going.
import { useStores } from '../../../stores/StoresProvider';
import { showAlert } from '../../../components/platform/alert';
import { Constants } from '../../../lots/Constants';
import { useAppNavigation } from '../../../navigation/navigation';

/** Resolves true when the user is signed in and on the way out of the screen. */
export type SignInAction = (userName: string, password: string) => Promise<boolean>;

export function useSignInAction(): SignInAction {
  const { authStore, profileStore, pageStore, credentialStore } = useStores();
  const navigation = useAppNavigation();

  return async (userName, password) => {
    if (!pageStore.isConnected) return false;
    if (!userName || !password) {
      showAlert(Constants.LoginMissingFieldMessage);
      return false;
    }
    const outcome = await authStore.signIn({ userName, password });
    // Another tap's sign-in is on its way: that one finishes the job.
    if (outcome === undefined) return false;
    if (!outcome.ok) {
      showAlert(outcome.words);
      return false;
    }
    credentialStore.remember(userName, password);
    await profileStore.load();
    const waiting = authStore.quickActionScreen;
    if (waiting === '') {
      navigation.popThenNavigate(authStore.redirectPage, { loginTime: Date.now() });
    } else {
      authStore.setQuickActionScreen('');
      navigation.popThenNavigate('List', { screen: waiting });
    }
    return true;
  };
}
