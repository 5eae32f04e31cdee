import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';

export const APP_NAME = 'lotbench';
export const APP_VERSION = '2.0.2';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppExtra>;

/**
 * An empty origin in the build settings means "the origin the app was loaded
 * from" (the web build served by the auction house itself).
 */
function origin(value: string | undefined): string {
  if (value) return value.replace(/\/+$/, '');
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

/** An address as given, or a path under the web origin. */
function underOrigin(address: string): string {
  return address.startsWith('/') ? origin(extra.webOrigin) + address : address;
}

export const config = {
  webOrigin: origin(extra.webOrigin),
  demoOrigin: origin(extra.demoOrigin),
  isProduction: extra.isProduction ?? true,
  clientKey: extra.clientKey ?? '',
  geocodingKey: extra.geocodingKey ?? '',
  geocodingOrigin: origin(extra.geocodingOrigin),
  stripeApiOrigin: origin(extra.stripeApiOrigin),
  customerCarePhone: extra.customerCarePhone ?? '',
  customerServiceEmail: extra.customerServiceEmail ?? '',
  wireDetails: extra.wireDetails ?? {
    bankName: '',
    accountName: '',
    routingNumber: '',
    accountNumber: '',
    swiftCode: '',
    bankStreet: '',
    bankPoBox: '',
    bankCityStateZip: '',
    houseStreet: '',
    houseCityStateZip: '',
  },
  pushStreamUrl: extra.pushStreamUrl ?? '',
  pushKey: extra.pushKey ?? '',
  androidMapKey: extra.androidMapKey ?? false,
  linkScheme: extra.linkScheme ?? '',
  mapTileUrl: underOrigin(extra.mapTileUrl ?? '/tiles/{z}/{x}/{y}.png'),
};

export type AppConfig = typeof config;
