// What store-check.mjs looks for in the native projects that `expo prebuild` writes: only the
// permissions the app uses, a purpose text in every language, the icon and the start-up screen,
// phones upright and tablets free, and the site's links when a site host is set. Each function
// takes file contents and returns the problems found, as sentences.

/** The Android permissions the app uses, and why. */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the marketplace server and its pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'the no-network banner',
  // The network library reads the Wi-Fi state beside the connection's; it is not asked at run time.
  'android.permission.ACCESS_WIFI_STATE': 'the no-network banner',
  'android.permission.CAMERA': 'the KBIS photo at registration',
  'android.permission.READ_EXTERNAL_STORAGE':
    'the KBIS picture from the photos (Android 12 and older)',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.VIBRATE': 'a push notification’s vibration (Android 7)',
};

/** The iOS purpose texts the app needs: the camera and the photos, for the KBIS picture. */
const IOS_PURPOSES = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const LANGUAGES = ['fr', 'en', 'es', 'it'];
const SCHEME = 'velmorashop';
// The name Android shows for the channel push notifications arrive on.
const NOTIFICATION_CHANNEL = 'expo_notifications_fallback_channel_name';

const PORTRAIT = 'UIInterfaceOrientationPortrait';
const LANDSCAPES = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

/** The attributes of an XML start tag, by name. */
function attributesOf(tag) {
  const attributes = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

const tagsOf = (xml, name) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributesOf(tag));

/**
 * The permissions of the merged manifest: the app's own and its libraries', less those the
 * app's manifest removes (`tools:node="remove"`, which is what a blocked permission becomes).
 */
function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set();
  const asked = new Set();
  for (const permission of tagsOf(appManifest, 'uses-permission')) {
    if (permission['tools:node'] === 'remove') removed.add(permission['android:name']);
    else asked.add(permission['android:name']);
  }
  for (const manifest of libraryManifests) {
    for (const permission of tagsOf(manifest, 'uses-permission')) {
      asked.add(permission['android:name']);
    }
  }
  return [...asked].filter((name) => !removed.has(name)).sort();
}

/** The `<data>` records of each intent filter of the manifest, with the filter's attributes. */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, head, body]) => ({ ...attributesOf(head), data: tagsOf(body, 'data') }),
  );
}

/**
 * Problems of the Android project. `files` lists the paths under `android/app/src/main/res/`;
 * `strings` holds each language's strings.xml; `site` is {host, paths} when the site's links must
 * open the app.
 */
function checkAndroid({ manifest, libraryManifests, files, adaptiveIcon, styles, strings, site }) {
  const problems = [];
  for (const lang of LANGUAGES) {
    const channel = new RegExp(`<string name="${NOTIFICATION_CHANNEL}">[^<]*\\S[^<]*</string>`);
    if (!channel.test(strings[lang] ?? '')) {
      problems.push(`Android has no notification channel name in ${lang}`);
    }
  }
  for (const name of mergedPermissions(manifest, libraryManifests)) {
    if (!(name in ANDROID_PERMISSIONS)) {
      problems.push(
        `Android asks for ${name}, which the app does not use: block it in app.config.ts`,
      );
    }
  }
  const has = (pattern) => files.some((file) => pattern.test(file));
  if (!has(/^mipmap-[a-z]+dpi\/ic_launcher\.(png|webp)$/)) problems.push('Android has no app icon');
  if (!/<foreground\b/.test(adaptiveIcon) || !/<monochrome\b/.test(adaptiveIcon)) {
    problems.push('Android’s adaptive icon lacks its foreground or its monochrome layer');
  }
  if (!has(/^drawable-[a-z]+dpi\/notification_icon\.png$/)) {
    problems.push('Android has no notification icon');
  }
  if (
    !has(/^drawable-[a-z]+dpi\/splashscreen_logo\.png$/) ||
    !/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles)
  ) {
    problems.push('Android’s start-up screen has no logo');
  }
  const activity = tagsOf(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  const locked = activity?.['android:screenOrientation'];
  if (locked && locked !== 'unspecified') {
    problems.push(`Android locks every device to ${locked}: tablets could not turn`);
  }
  const filters = intentFilters(manifest);
  if (!filters.some((f) => f.data.some((d) => d['android:scheme'] === SCHEME))) {
    problems.push(`Android does not open ${SCHEME}:// links`);
  }
  if (site) {
    const verified = filters.filter((f) => f['android:autoVerify'] === 'true');
    for (const path of site.paths) {
      const opened = verified.some((f) =>
        f.data.some(
          (d) =>
            d['android:scheme'] === 'https' &&
            d['android:host'] === site.host &&
            d['android:pathPrefix'] === path,
        ),
      );
      if (!opened) {
        problems.push(`Android has no verified link filter for https://${site.host}${path}`);
      }
    }
  }
  return problems;
}

/** The entries of an iOS `.strings` file. */
function readStrings(text) {
  const entries = {};
  for (const [, key, value] of text.matchAll(
    /^\s*"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm,
  )) {
    entries[key] = value;
  }
  return entries;
}

const filled = (text) => typeof text === 'string' && text.trim() !== '';

/**
 * Problems of the iOS project: `infoPlist` and `entitlements` read as records, `strings` the
 * text of each language's InfoPlist.strings (by language code, absent when missing), `files`
 * the paths under the app's folder.
 */
function checkIos({ infoPlist, entitlements, strings, files, storyboard, site }) {
  const problems = [];
  for (const key of Object.keys(infoPlist).filter((k) => k.endsWith('UsageDescription'))) {
    if (!IOS_PURPOSES.includes(key)) {
      problems.push(
        `iOS asks for ${key}, which the app does not use: turn it off in app.config.ts`,
      );
    }
  }
  for (const key of IOS_PURPOSES) {
    if (!filled(infoPlist[key])) problems.push(`iOS has no ${key}`);
  }
  for (const lang of LANGUAGES) {
    if (strings[lang] === undefined) {
      problems.push(`iOS has no ${lang}.lproj/InfoPlist.strings`);
      continue;
    }
    const entries = readStrings(strings[lang]);
    for (const key of IOS_PURPOSES) {
      if (!filled(entries[key])) problems.push(`iOS has no ${key} in ${lang}`);
    }
  }
  const has = (pattern) => files.some((file) => pattern.test(file));
  if (!has(/^Images\.xcassets\/AppIcon\.appiconset\/[^/]+\.png$/))
    problems.push('iOS has no app icon');
  if (
    !has(/^Images\.xcassets\/SplashScreenLogo\.imageset\/[^/]+\.png$/) ||
    !/image="SplashScreenLogo"/.test(storyboard)
  ) {
    problems.push('iOS’s start-up screen has no logo');
  }
  const phone = infoPlist.UISupportedInterfaceOrientations ?? [];
  if (phone.length !== 1 || phone[0] !== PORTRAIT) {
    problems.push('iOS lets iPhones leave portrait');
  }
  const tablet = infoPlist['UISupportedInterfaceOrientations~ipad'] ?? [];
  if (!LANDSCAPES.every((orientation) => tablet.includes(orientation))) {
    problems.push('iOS keeps iPads out of landscape');
  }
  const schemes = (infoPlist.CFBundleURLTypes ?? []).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  if (!schemes.includes(SCHEME)) problems.push(`iOS does not open ${SCHEME}:// links`);
  if (site) {
    const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
    if (!domains.includes(`applinks:${site.host}`)) {
      problems.push(`iOS has no associated domain applinks:${site.host}`);
    }
  }
  return problems;
}

module.exports = {
  ANDROID_PERMISSIONS,
  IOS_PURPOSES,
  LANGUAGES,
  checkAndroid,
  checkIos,
  mergedPermissions,
  readStrings,
};
