// npm run check:prebuild: generates the Android and iOS projects offline
// (`expo prebuild --no-install`) in scratch copies of the app's build files,
// once as a plain build and once with stand-in Firebase files and a stand-in
// Google Maps key, and checks what the generated projects must hold. Nothing
// is written into the working copy; the scratch folders are removed.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of this script's own folder, so the paths below hold whatever folder the command is
 * started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'com.fieldvane.lotbench';
/**
 * Handed to the wired build through its environment and then looked for in the generated manifest,
 * so the comparison needs only this one constant.
 */
const MAPS_KEY = 'stand-in-maps-key';

const GOOGLE_SERVICES = {
  project_info: {
    project_number: '1',
    project_id: 'stand-in',
    storage_bucket: 'stand-in.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
};
const SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>stand-in</string>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>GCM_SENDER_ID</key><string>1</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>stand-in</string>
</dict></plist>
`;

/** A scratch copy of what prebuild reads: the config, the manifest, the artwork. */
function scratchCopy(name) {
  const dir = mkdtempSync(path.join(tmpdir(), `lotbench-prebuild-${name}-`));
  // The recursive option is there for the assets folder; the two single files copy the same way
  // with it.
  for (const file of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  // Linked instead of copied: prebuild runs with this folder as its working directory and starts
  // the CLI by a path relative to it. Removing the scratch folder later deletes the link, not the
  // packages it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, extraEnv) {
  // Order matters here. The blanks come after process.env, so variables set in the developer's
  // shell can't turn the plain build into a wired one, and extraEnv comes last so the wired build
  // can fill them in again.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    GOOGLE_SERVICES_JSON: '',
    GOOGLE_SERVICE_INFO_PLIST: '',
    GOOGLE_MAPS_ANDROID_API_KEY: '',
    ...extraEnv,
  };
  const args = ['node_modules/expo/bin/cli', 'prebuild', '--no-install', '--platform', 'all'];
  // An asynchronous spawn wrapped in a promise, which lets the two builds run side by side.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are gathered into one string and shown only inside the error of a failed run; a
    // successful prebuild prints nothing.
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    // Waits for close, not exit, because close comes after the output streams have ended, so the
    // error carries the full text. A child killed by a signal has a null code and is rejected as
    // well.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`prebuild failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Shared by check and the catch block at the end; anything in it makes the script exit with 1.
 */
const failures = [];
/**
 * Records a failure without throwing, so one run reports every broken check instead of stopping at
 * the first.
 */
function check(build, what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${build}: ${what}`);
  if (!ok) failures.push(`${build}: ${what}`);
}

/** The checks both builds must pass; `variables` says whether the build variables were set. */
function checkProject(build, dir, { variables: firebase }) {
  // A missing file reads as an empty string, so a check that looks for some text is reported as
  // failed instead of ending the run with an exception.
  const read = (file) => {
    const full = path.join(dir, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  const has = (file) => existsSync(path.join(dir, file));
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const mainActivity = read('android/app/src/main/java/com/fieldvane/lotbench/MainActivity.kt');
  const infoPlist = read('ios/lotbench/Info.plist');
  const appDelegate = read('ios/lotbench/AppDelegate.swift');
  // JSON.parse throws on an empty string, hence the '{}' for a missing file; the linkage check
  // then sees undefined and fails.
  const podProperties = JSON.parse(read('ios/Podfile.properties.json') || '{}');
  const usesPermission = (name) =>
    new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`,
    ).test(manifest);

  // iOS links its pods as dynamic frameworks (Firebase's Swift packages need them).
  check(
    build,
    'iOS pods link as dynamic frameworks',
    podProperties['ios.useFrameworks'] === 'dynamic',
  );
  // The property checked above takes effect only if the Podfile reads it, so the two checks belong
  // together.
  check(
    build,
    'the Podfile reads the framework linkage',
    /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]/.test(
      read('ios/Podfile'),
    ),
  );

  // Firebase: wired with the files, absent (and the build still made) without them.
  check(
    build,
    `google-services.json ${firebase ? 'copied in' : 'absent'}`,
    has('android/app/google-services.json') === firebase,
  );
  // Comparing with the flag makes one check serve both ways: the plugin line has to be there in
  // the wired build and must not be there in the plain one.
  check(
    build,
    `Google services Gradle plugin ${firebase ? 'applied' : 'not applied'}`,
    /apply plugin: 'com\.google\.gms\.google-services'/.test(read('android/app/build.gradle')) ===
      firebase,
  );
  check(
    build,
    `GoogleService-Info.plist ${firebase ? 'copied in' : 'absent'}`,
    has('ios/lotbench/GoogleService-Info.plist') === firebase,
  );
  check(
    build,
    `FirebaseApp.configure() ${firebase ? 'called' : 'not called'}`,
    appDelegate.includes('FirebaseApp.configure()') === firebase,
  );

  // The Google Maps key on Android, only when one was given.
  const mapsKey =
    /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/.exec(
      manifest,
    );
  // The pattern also matches an empty value, so the plain build has to lack the whole meta-data
  // entry: android:value="" would fail it.
  check(
    build,
    `Android maps key ${firebase ? 'set' : 'absent'}`,
    firebase ? mapsKey?.[1] === MAPS_KEY : !mapsKey,
  );

  // The splash: registered on Android's activity, our own picture on both.
  check(
    build,
    'MainActivity registers the splash screen',
    mainActivity.includes('SplashScreenManager.registerOnActivity(this)'),
  );
  check(
    build,
    'Android splash picture',
    has('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
  );
  check(
    build,
    "Android splash background is the bars' black",
    /<color name="splashscreen_background">#000000<\/color>/.test(
      read('android/app/src/main/res/values/colors.xml'),
    ),
  );
  const storyboard = read('ios/lotbench/SplashScreen.storyboard');
  const splashImage = /<imageView[^>]*image="([^"]+)"/.exec(storyboard)?.[1];
  check(
    build,
    'iOS launch screen shows a picture that is there',
    Boolean(splashImage) &&
      has(`ios/lotbench/Images.xcassets/${splashImage}.imageset/image@3x.png`),
  );

  // Notifications: the Android status-bar icon, iOS background wake-ups.
  check(
    build,
    'Android notification icon',
    has('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
  );
  // Plain substring matches: attribute order and spacing have to be exactly as written here.
  check(
    build,
    "Firebase messages use that icon and the app's channel",
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    ) &&
      manifest.includes(
        'android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="Fieldvane-channel"',
      ),
  );
  check(
    build,
    'iOS background mode remote-notification',
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>[\s\S]*?<\/array>/.test(
      infoPlist,
    ),
  );

  // Permissions and store review: nothing that is never used.
  for (const name of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'ACCESS_BACKGROUND_LOCATION',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_AUDIO',
  ]) {
    // An entry marked tools:node="remove" doesn't count as use, so a permission passes when it is
    // either absent or marked for removal.
    check(build, `no ${name} permission`, !usesPermission(name));
  }
  // Libraries' own manifests merge in at build time: these are removed from that merge too.
  for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'DOWNLOAD_WITHOUT_NOTIFICATION']) {
    // Stricter than the loop above for the two names in both lists: absence isn't enough here, the
    // removal entry itself has to be in the manifest.
    check(
      build,
      `${name} removed from the libraries' manifests`,
      manifest.includes(
        `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
      ),
    );
  }
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    check(build, `no ${key}`, !infoPlist.includes(`<key>${key}</key>`));
  }
  // Gives the text of a usage key, or an empty string when the key is missing, which fails the
  // wording checks below.
  const usage = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1] ?? '';
  check(
    build,
    'camera text says what the camera is for',
    /profile picture/.test(usage('NSCameraUsageDescription')),
  );
  check(
    build,
    'photo library text says what it is for',
    /profile picture/.test(usage('NSPhotoLibraryUsageDescription')),
  );
  check(
    build,
    'photo saving text says what is saved',
    /photo/.test(usage('NSPhotoLibraryAddUsageDescription')),
  );

  // The adaptive launcher icon, and the interface style applied on Android.
  const launcher = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  check(
    build,
    'adaptive launcher icon with foreground and monochrome',
    launcher.includes('<foreground') && launcher.includes('<monochrome'),
  );
  check(
    build,
    'Android follows userInterfaceStyle (expo-system-ui)',
    read('android/app/src/main/res/values/strings.xml').includes(
      'name="expo_system_ui_user_interface_style"',
    ),
  );

  // Links into the app: the scheme and the web site's lot path.
  check(
    build,
    'Android takes lotbench:// links',
    manifest.includes('<data android:scheme="lotbench"/>'),
  );
  // Any host passes; only the https scheme and the /lot/ prefix are fixed.
  check(
    build,
    "Android takes the web site's lot links",
    /android:scheme="https" android:host="[^"]+" android:pathPrefix="\/lot\/"/.test(manifest),
  );
  // Only whitespace may stand between the array tag and the string, so lotbench has to be the
  // first scheme of its array.
  check(
    build,
    'iOS takes lotbench:// links',
    /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>lotbench<\/string>/.test(infoPlist),
  );
}

const plain = scratchCopy('plain');
const wired = scratchCopy('firebase');
// Both files have to exist before prebuild starts, since the variables passed below name them
// relative to this folder.
writeFileSync(path.join(wired, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
writeFileSync(path.join(wired, 'GoogleService-Info.plist'), SERVICE_INFO);

try {
  // Checks start only once both projects are generated; if either prebuild rejects, none of them
  // run.
  await Promise.all([
    prebuild(plain, {}),
    prebuild(wired, {
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY,
    }),
  ]);
  checkProject('plain build', plain, { variables: false });
  checkProject('with Firebase and maps key', wired, { variables: true });
} catch (failure) {
  // Added to the same list, so a failed prebuild gives a failing exit code even though no check
  // ran.
  failures.push(String(failure instanceof Error ? failure.message : failure));
  console.error(failure);
} finally {
  rmSync(plain, { recursive: true, force: true });
  rmSync(wired, { recursive: true, force: true });
}

// Stands after the finally block because process.exit ends the process at once, and the scratch
// folders would be left behind if it were called earlier.
if (failures.length > 0) {
  console.error(`\n${failures.length} prebuild check(s) failed`);
  process.exit(1);
}
