// Calls a phone number through the device's dialler. A device without one
// (a tablet, a browser without a calling app) says so and shows the number.
import { Linking } from 'react-native';

import { showToast } from './toast';

export async function callPhone(phone: string): Promise<void> {
  try {
    await Linking.openURL(`tel:${phone}`);
  } catch {
    showToast('danger', `This device cannot place calls. Please call ${phone}.`);
  }
}
