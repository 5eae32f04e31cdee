// The registration form's state and its submission: checks, sign-up, profile,
// then on to where the user was going.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { showAlert } from '../../../components/platform/alert';
import { hideToast, showToast } from '../../../components/toast';
import { useAppNavigation } from '../../../navigation/navigation';
import {
  checkRegistration,
  contactRecord,
  initialRegistrationForm,
  REGISTRATION_LENGTHS,
  registrationRecord,
  setRegistrationField,
  type RegistrationField,
} from '../../../rules/account/registration';

export const CHECK_TOAST_MS = 7000;

/** Where the "next" key goes from each field; the others go nowhere. */
const nextField: Partial<Record<RegistrationField, RegistrationField>> = {
  lastName: 'email',
  email: 'password',
  password: 'rePassword',
  rePassword: 'company',
  company: 'address',
  address: 'city',
  zip: 'mobile',
  mobile: 'fax',
  fax: 'home',
};

export function useRegistration() {
  const { authStore, profileStore, pageStore, homeStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRoute().params as { tncStatus?: unknown } | undefined;
  const tncStatus = params?.tncStatus;
  const [form, setForm] = useState(initialRegistrationForm);
  const [submitted, setSubmitted] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const [ticked, setTicked] = useState(tncStatus === true);
  const inputs = useRef<Partial<Record<RegistrationField, TextInput | null>>>({});

  // Each arrival with `tncStatus` (the terms page's "I AGREE") sets the box.
  const [paramsSeen, setParamsSeen] = useState(params);
  if (paramsSeen !== params) {
    setParamsSeen(params);
    setTicked(tncStatus === true);
  }

  // The choices come with the site settings; fetch them if nobody has yet.
  useEffect(() => {
    if (homeStore.states.length === 0 || homeStore.registrationHeard.length === 0) {
      void homeStore.getSettings();
    }
  }, [homeStore]);

  const set = (field: RegistrationField) => (value: string) =>
    setForm((current) => setRegistrationField(current, field, value));

  /** The props that wire a text field into the form: value, focus order, rules. */
  const input = (field: RegistrationField) => {
    const target = nextField[field];
    return {
      value: form[field] ?? '',
      onChangeText: set(field),
      maxLength: REGISTRATION_LENGTHS[field],
      ref: (node: TextInput | null) => {
        inputs.current[field] = node;
      },
      onFocus: () => setRulesShown(field === 'password'),
      returnKeyType: target ? ('next' as const) : ('done' as const),
      submitBehavior: target ? ('submit' as const) : ('blurAndSubmit' as const),
      onSubmitEditing: () => (target ? inputs.current[target]?.focus() : undefined),
      testID: `RegistrationView.${field}`,
    };
  };

  const toggleTerms = () => {
    const accepted = !authStore.isTncAccepted;
    authStore.setTncAccepted(accepted);
    setTicked(accepted);
  };

  const submit = async () => {
    if (!pageStore.isConnected) return;
    const check = checkRegistration(form, ticked);
    if (!check.ok) {
      if (check.required) setSubmitted(true);
      showToast('danger', check.toast, CHECK_TOAST_MS);
      return;
    }
    // A check toast of an earlier try must not stay over what comes next.
    hideToast();
    const outcome = await authStore.signUp(registrationRecord(form), contactRecord(form));
    if (!outcome.ok) {
      showAlert(outcome.words);
      return;
    }
    setForm((current) => ({ ...current, password: '', rePassword: '' }));
    await profileStore.load();
    navigation.popThenNavigate(authStore.redirectPage, { loginTime: Date.now() });
  };

  const openTerms = () => navigation.navigate('TermAndCondition', { type: 'registration' });

  return { form, set, input, submitted, rulesShown, ticked, toggleTerms, submit, openTerms };
}

export type Registration = ReturnType<typeof useRegistration>;
