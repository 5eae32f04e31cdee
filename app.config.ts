import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every key and origin the app uses is defined here and
// nowhere else; each one can be overridden by an environment variable when the
// app is built (the web build points these at the demo auction house).
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const webOrigin = env('LOTBENCH_WEB_ORIGIN', 'https://www.fieldvane.com');

// Without a Google Maps key the Android near-me screen shows its list instead
// of the map (the key itself goes into the Android project, see below).
const googleMapsAndroidApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;

const extra = {
  webOrigin,
  demoOrigin: env('LOTBENCH_DEMO_ORIGIN', 'https://demo.fieldvane.com'),
  isProduction: env('LOTBENCH_IS_PRODUCTION', 'true') === 'true',
  clientKey: env('LOTBENCH_CLIENT_KEY', '6f1c2d3e-4a5b-4c7d-8e9f-0a1b2c3d4e5f'),
  geocodingKey: env('LOTBENCH_GEOCODING_KEY', 'AIzaSyDemoKeyForLotbenchGeocoding000000'),
  geocodingOrigin: env('LOTBENCH_GEOCODING_ORIGIN', 'https://maps.googleapis.com'),
  stripeApiOrigin: env('LOTBENCH_STRIPE_API_ORIGIN', 'https://api.stripe.com'),
  customerCarePhone: env('LOTBENCH_CUSTOMER_CARE_PHONE', '800-555-0142'),
  customerServiceEmail: env('LOTBENCH_CUSTOMER_SERVICE_EMAIL', 'customerservice@fieldvane.com'),
  wireDetails: {
    bankName: env('LOTBENCH_WIRE_BANK_NAME', 'Prairie State Bank'),
    accountName: env('LOTBENCH_WIRE_ACCOUNT_NAME', 'Fieldvane Auctions LLC'),
    routingNumber: env('LOTBENCH_WIRE_ROUTING_NUMBER', '101000000'),
    accountNumber: env('LOTBENCH_WIRE_ACCOUNT_NUMBER', '000123456789'),
    swiftCode: env('LOTBENCH_WIRE_SWIFT_CODE', 'PRSBUS44'),
    bankStreet: env('LOTBENCH_WIRE_BANK_STREET', '400 Main Street'),
    bankPoBox: env('LOTBENCH_WIRE_BANK_PO_BOX', 'PO Box 1180'),
    bankCityStateZip: env('LOTBENCH_WIRE_BANK_CITY', 'Salina, KS 67401'),
    houseStreet: env('LOTBENCH_WIRE_HOUSE_STREET', '500 Commerce Drive'),
    houseCityStateZip: env('LOTBENCH_WIRE_HOUSE_CITY', 'Manhattan, KS 66502'),
  },
  // Map tiles of the browser map ({z}/{x}/{y}); a path is under the web origin.
  mapTileUrl: env('LOTBENCH_MAP_TILE_URL', '/tiles/{z}/{x}/{y}.png'),
  // Where the web push adapter listens for messages (the demo server's stream),
  // and the key that stream asks for; the demo server takes the same default.
  pushStreamUrl: env('LOTBENCH_PUSH_STREAM_URL', ''),
  pushKey: env('LOTBENCH_PUSH_KEY', 'demo-push-5d1f8a3c7e2b4690'),
  /** The scheme of links into the app: "lotbench://lot/<id>" opens a lot. */
  linkScheme: 'lotbench',
  /** Whether the Android build carries a Google Maps key. */
  androidMapKey: Boolean(googleMapsAndroidApiKey),
};

export type AppExtra = typeof extra;

// The home-screen shortcut icons, drawn by scripts/make-assets.ts: template
// images for iOS, adaptive icons on the house colour for Android. The names are
// the image resources the shortcut items name (src/services/shortcutItems.ts);
// this file is read on its own by the build, so they are listed here again.
export const SHORTCUT_ICONS = [
  { iosIcon: 'Invoices', androidIcon: 'invoices' },
  { iosIcon: 'Mybids', androidIcon: 'mybids' },
  { iosIcon: 'Recentview', androidIcon: 'recentview' },
  { iosIcon: 'Watchlist', androidIcon: 'watchlist' },
];

const shortcutIcons = {
  iosIcons: Object.fromEntries(
    SHORTCUT_ICONS.map(({ iosIcon: name }) => [
      name,
      {
        '1x': `./assets/shortcuts/ios/${name}.png`,
        '2x': `./assets/shortcuts/ios/${name}@2x.png`,
        '3x': `./assets/shortcuts/ios/${name}@3x.png`,
      },
    ]),
  ),
  androidIcons: Object.fromEntries(
    SHORTCUT_ICONS.map(({ androidIcon: name }) => [
      name,
      { foregroundImage: `./assets/shortcuts/android/${name}.png`, backgroundColor: '#FED02F' },
    ]),
  ),
};

/** The Android channel's sound and the sound of local notices, by these file names. */
export const NOTIFICATION_SOUNDS = ['./assets/sounds/doorbell.mp3', './assets/sounds/chime.aiff'];

// Phone build variables: the Firebase files of the house's project, given by
// path and never kept in the repository. Without them the build has push
// messaging off.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebase = Boolean(googleServicesJson || googleServiceInfoPlist);

/** The splash: our own picture on the black of the app's bars. */
const SPLASH = { image: './assets/splash-icon.png', backgroundColor: '#000000', imageWidth: 200 };

const webHost = (() => {
  try {
    return new URL(webOrigin).host;
  } catch {
    return '';
  }
})();

const config: ExpoConfig = {
  name: 'lotbench',
  slug: 'lotbench',
  version: '2.0.2',
  scheme: extra.linkScheme,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.fieldvane.lotbench',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#FED02F',
    },
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    ...(googleMapsAndroidApiKey
      ? { config: { googleMaps: { apiKey: googleMapsAndroidApiKey } } }
      : {}),
    // Only what the app uses (the camera comes with the photo picker, the
    // photo library with the media library): nothing records sound, draws
    // over other apps, follows the device in the background or downloads
    // silently. Blocking also removes what the libraries' own manifests add.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
    // Lot links of the house's web site open the lot in the app.
    ...(webHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: webHost, pathPrefix: '/lot/' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  ios: {
    bundleIdentifier: 'com.fieldvane.lotbench',
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
  },
  web: {
    name: 'lotbench',
    shortName: 'lotbench',
    description: 'Bid on farm, construction and transport equipment, livestock and real estate.',
    themeColor: '#000000',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // @react-native-firebase 27 takes Firebase as Swift packages, which link
    // only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-status-bar',
    'expo-system-ui',
    ['expo-splash-screen', SPLASH],
    'expo-secure-store',
    ['expo-quick-actions', shortcutIcons],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'lotbench uses your location to find lots near you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        motionUsagePermission: false,
        isAndroidMotionActivityEnabled: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'lotbench uses Face ID to sign you in.' }],
    [
      'expo-image-picker',
      {
        photosPermission:
          'lotbench lets you choose a photo from your library for your profile picture.',
        cameraPermission: 'lotbench uses the camera to take your profile picture.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission:
          'lotbench lets you choose a photo from your library for your profile picture.',
        savePhotosPermission: 'lotbench saves the profile photo you take to your photo library.',
        isAccessMediaLocationEnabled: false,
        // Saving a photo needs no read access to the library.
        granularPermissions: [],
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#FED02F',
        defaultChannel: 'Fieldvane-channel',
        sounds: NOTIFICATION_SOUNDS,
        // iOS wakes the app for push messages that arrive in the background.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    ...(firebase
      ? (['@react-native-firebase/app', '@react-native-firebase/messaging'] as const)
      : []),
  ],
  extra,
};

export default config;
