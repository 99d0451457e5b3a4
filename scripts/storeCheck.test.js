/**
 * Runs the two store checks and their two parsers on small hand-written project texts, with no
 * native project on disk. For each platform a builder supplies a complete set of inputs that
 * passes with an empty problem list, and each failing case changes one input and expects one
 * matching problem. That passing baseline has to stay free of problems, since a new rule that it
 * does not meet would add a second problem to the failing cases as well.
 */
const { describe, expect, it } = require('@jest/globals');

const { checkAndroid, checkIos, mergedPermissions, readStrings } = require('./storeCheck');

/**
 * One path only: the Android check reports each path without a verified filter, so a second path
 * here would turn the single expected problem into two.
 */
const site = { host: 'shop.example.com', paths: ['/produits'] };

/**
 * `extra` is pasted straight after the closing quote of the name, so a caller starts it with a
 * space.
 */
const permission = (name, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;

/**
 * The defaults pass: `unspecified` counts as not locked. The scheme filter stays when `siteFilter`
 * is false and carries no `autoVerify`, so only the site link goes missing.
 */
function manifest({ permissions = '', orientation = 'unspecified', siteFilter = true } = {}) {
  const verified = siteFilter
    ? `<intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/>
<data android:scheme="https" android:host="shop.example.com" android:pathPrefix="/produits"/></intent-filter>`
    : '';
  return `<manifest>${permissions}<application><activity android:name=".MainActivity" android:screenOrientation="${orientation}">
<intent-filter><data android:scheme="velmorashop"/></intent-filter>${verified}</activity></application></manifest>`;
}

/**
 * A blank `name` still writes the tag, but the check wants at least one character that is not
 * white space, so `channel(' ')` fails like an absent text.
 */
const channel = (name) =>
  `<resources><string name="expo_notifications_fallback_channel_name">${name}</string></resources>`;

/**
 * The order matters: cases below leave out the launcher icon with `slice(1)` and the notification
 * icon by picking entries 0 and 2.
 */
const androidFiles = [
  'mipmap-hdpi/ic_launcher.webp',
  'drawable-hdpi/notification_icon.png',
  'drawable-hdpi/splashscreen_logo.png',
];

/**
 * An override replaces a whole argument, so a case that changes `strings` must list all four
 * languages. A key given as `undefined` also replaces the default, which is how a case drops
 * `site`.
 */
function android(overrides = {}) {
  return checkAndroid({
    manifest: manifest(),
    libraryManifests: [],
    files: androidFiles,
    adaptiveIcon: '<adaptive-icon><foreground/><monochrome/></adaptive-icon>',
    styles: '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    strings: {
      fr: channel('Notifications'),
      en: channel('Notifications'),
      es: channel('Avisos'),
      it: channel('Notifiche'),
    },
    site,
    ...overrides,
  });
}

describe('the Android project', () => {
  it('passes a project that holds what the app needs and nothing more', () => {
    expect(android()).toEqual([]);
  });

  it('counts a library’s permission unless the app’s manifest removes it', () => {
    const library = `<manifest>${permission('android.permission.RECORD_AUDIO')}${permission('android.permission.CAMERA')}</manifest>`;
    // The library lists RECORD_AUDIO first; the result comes back sorted, so CAMERA leads.
    expect(mergedPermissions('<manifest/>', [library])).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]);
    // Removals are applied after both manifests are gathered, so the app's `remove` wins over the
    // library's request.
    const blocked = permission('android.permission.RECORD_AUDIO', ' tools:node="remove"');
    expect(mergedPermissions(`<manifest>${blocked}</manifest>`, [library])).toEqual([
      'android.permission.CAMERA',
    ]);
  });

  it.each([
    [
      'an unused permission of the app',
      { manifest: manifest({ permissions: permission('android.permission.READ_CONTACTS') }) },
      'android.permission.READ_CONTACTS, which the app does not use',
    ],
    [
      'an unused permission of a library',
      { libraryManifests: [permission('android.permission.SYSTEM_ALERT_WINDOW')] },
      'android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
    ],
    ['no launcher icon', { files: androidFiles.slice(1) }, 'no app icon'],
    ['no monochrome layer', { adaptiveIcon: '<foreground/>' }, 'foreground or its monochrome'],
    ['no notification icon', { files: [androidFiles[0], androidFiles[2]] }, 'no notification icon'],
    ['no start-up logo', { styles: '<resources/>' }, 'start-up screen has no logo'],
    [
      'every device locked',
      { manifest: manifest({ orientation: 'portrait' }) },
      'tablets could not turn',
    ],
    [
      'no verified site links',
      { manifest: manifest({ siteFilter: false }) },
      'no verified link filter',
    ],
    [
      'a language without its notification channel name',
      {
        strings: {
          fr: channel('Notifications'),
          en: channel('Notifications'),
          es: channel(' '),
          it: channel('Notifiche'),
        },
      },
      'no notification channel name in es',
    ],
  ])('fails on %s', (_case, overrides, problem) => {
    const problems = android(overrides);
    // The exact count shows that the change sets off no other rule; the text alone would let a
    // second problem through.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('asks for no site links when no site host is set', () => {
    // The same manifest fails with a site set, so the empty list comes from leaving `site` out.
    expect(android({ manifest: manifest({ siteFilter: false }), site: undefined })).toEqual([]);
  });
});

/**
 * The line break between the entries is needed: `readStrings` matches an entry only at the start
 * of a line, so the second text would otherwise be missed.
 */
const purposes = (camera = 'Camera text', photos = 'Photos text') =>
  `"NSCameraUsageDescription" = "${camera}";\n"NSPhotoLibraryUsageDescription" = "${photos}";`;

/**
 * The check wants exactly one iPhone orientation, portrait, but for iPads only that both
 * landscapes are present.
 */
const PLIST = {
  NSCameraUsageDescription: 'Camera',
  NSPhotoLibraryUsageDescription: 'Photos',
  UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
  'UISupportedInterfaceOrientations~ipad': [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ],
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['velmorashop'] }],
};

/**
 * `plistChange` is merged key by key into `PLIST`, while the other overrides replace a whole
 * argument.
 */
function ios({ plistChange = {}, ...overrides } = {}) {
  return checkIos({
    infoPlist: { ...PLIST, ...plistChange },
    entitlements: { 'com.apple.developer.associated-domains': ['applinks:shop.example.com'] },
    strings: { fr: purposes(), en: purposes(), es: purposes(), it: purposes() },
    files: [
      'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'Images.xcassets/SplashScreenLogo.imageset/image.png',
    ],
    storyboard: '<imageView image="SplashScreenLogo"/>',
    site,
    ...overrides,
  });
}

describe('the iOS project', () => {
  it('passes a project that holds what the app needs and nothing more', () => {
    expect(ios()).toEqual([]);
  });

  it.each([
    [
      'a microphone purpose',
      { NSMicrophoneUsageDescription: 'Allow the microphone' },
      'NSMicrophoneUsageDescription, which the app does not use',
    ],
    ['a Face ID purpose', { NSFaceIDUsageDescription: 'Face ID' }, 'NSFaceIDUsageDescription'],
    [
      'iPhones allowed to turn',
      {
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
        ],
      },
      'iPhones leave portrait',
    ],
    [
      'iPads held upright',
      { 'UISupportedInterfaceOrientations~ipad': [] },
      'iPads out of landscape',
    ],
    ['no scheme', { CFBundleURLTypes: [] }, 'velmorashop:// links'],
  ])('fails on %s', (_case, plistChange, problem) => {
    const problems = ios({ plistChange });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  // An absent language gives one problem, not one per purpose text, because the check moves on to
  // the next language. A text of one space is trimmed to nothing and counts as missing.
  it.each([
    [
      'a language without its file',
      { strings: { fr: purposes(), en: purposes(), es: purposes() } },
      'no it.lproj',
    ],
    [
      'a language without one text',
      { strings: { fr: purposes(), en: purposes(), es: purposes('Cámara', ' '), it: purposes() } },
      'no NSPhotoLibraryUsageDescription in es',
    ],
    [
      'no app icon',
      { files: ['Images.xcassets/SplashScreenLogo.imageset/image.png'] },
      'no app icon',
    ],
    ['no start-up logo', { storyboard: '<imageView/>' }, 'start-up screen has no logo'],
    [
      'no associated domain',
      { entitlements: {} },
      'no associated domain applinks:shop.example.com',
    ],
  ])('fails on %s', (_case, overrides, problem) => {
    const problems = ios(overrides);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('reads escaped quotes in a strings file', () => {
    // An escaped quote does not end the value, and the backslashes stay in the result: the parser
    // does not unescape.
    expect(readStrings('"A" = "say \\"hi\\"";\n"B" = "x";')).toEqual({ A: 'say \\"hi\\"', B: 'x' });
  });
});
