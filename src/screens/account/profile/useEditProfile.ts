// The edit form: a copy of the contact made when the screen opens, the new
// picture, and Save.
import { useState } from 'react';

import { useStores } from '../../../stores/StoresProvider';
import { showToast } from '../../../components/toast';
import { canSaveProfile } from '../../../rules/account/profile';
import { useAppNavigation } from '../../../navigation/navigation';
import { contactUpdateBody, type ProfileContact } from '../../../stores/ProfileStore';

/**
 * This list decides what enters the form. The e-mail address is not in it, so it is not copied
 * from the contact.
 */
const EDITED = [
  'address',
  'city',
  'state',
  'zipCode',
  'company',
  'name',
  'firstName',
  'lastName',
  'professionalTitle',
  'phone1',
  'phone2',
  'phone3',
  'phone4',
] as const;

export type EditedField = (typeof EDITED)[number];

/**
 * Fields that are undefined are skipped, but empty strings are copied. Without a contact the form
 * is empty.
 */
function copyOf(contact: ProfileContact | undefined): ProfileContact {
  const form: ProfileContact = {};
  for (const field of EDITED) {
    if (contact?.[field] !== undefined) form[field] = contact[field];
  }
  return form;
}

export function useEditProfile() {
  const { profileStore } = useStores();
  const navigation = useAppNavigation();
  // The initializer runs on the first render only, so a later reload of the store does not
  // overwrite what the user has typed.
  const [form, setForm] = useState(() => copyOf(profileStore.contact));
  const [newImage, setNewImage] = useState<string | undefined>(undefined);

  // Updating from the current form keeps both edits when two fields change before the next render.
  const set = (field: EditedField) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const save = async () => {
    if (!canSaveProfile(form)) return;
    const body = contactUpdateBody(form);
    // A chosen picture takes the path that sends picture and contact; otherwise only the contact
    // is sent.
    const outcome = newImage
      ? await profileStore.update(body, { newImage })
      : await profileStore.updateContact(body);
    // Not saved: say why and keep the form, so the edits are not lost.
    if (!outcome.ok) return showToast('danger', outcome.words);
    navigation.navigate('Profile', { updateTime: Date.now() });
  };

  // The new picture wins over the stored one until the screen closes.
  return { form, set, newImage, setNewImage, save, image: newImage ?? profileStore.image };
}
