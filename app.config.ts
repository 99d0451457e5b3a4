import type { ConfigContext, ExpoConfig } from 'expo/config';

// The phone apps' and the web app's settings. Read by the Expo CLI at every start, export and
// native build, and by scripts/web-install.mjs for the web manifest; settings come from the
// environment of that command (README, "Settings").

const VIOLET = '#362E3A';
const STORE = './src/assets/store';

/** The marketplace site's host, e.g. "www.example.com": its links then open the app. */
const siteHost = (process.env.VELMORA_SITE_HOST ?? '').trim().toLowerCase();

// The site's paths whose links the server's notification rules send to a screen (product
// pages, lists, orders, favourites, wholesalers, cart, account); a different site sets its own.
const DEFAULT_SITE_PATHS = [
  '/produits',
  '/categories',
  '/liste-produits',
  '/compte-commandes-liste',
  '/catalogue-favoris',
  '/grossistes',
  '/panier',
  '/cart',
  '/compte',
];
const sitePaths = (process.env.VELMORA_SITE_PATHS ?? '')
  .split(',')
  .map((path: string) => path.trim())
  .filter((path: string) => path.startsWith('/'));

/** Android's push configuration file (Firebase), given as a path; never kept in the project. */
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || undefined;
const easProjectId = process.env.EAS_PROJECT_ID?.trim() || undefined;
// Development builds talk to Apple's development push service, every other build to production.
const pushMode = process.env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production';

// The KBIS picture is the only thing the app takes from the camera or the photos; iOS shows
// these texts when it asks, in the phone's language.
type PurposeTexts = { NSCameraUsageDescription: string; NSPhotoLibraryUsageDescription: string };

const purposeTexts: Record<'fr' | 'en' | 'es' | 'it', PurposeTexts> = {
  fr: {
    NSCameraUsageDescription:
      'velmorashop utilise l’appareil photo pour photographier l’extrait KBIS de votre société lors de votre inscription.',
    NSPhotoLibraryUsageDescription:
      'velmorashop ouvre vos photos pour que vous choisissiez celle de l’extrait KBIS de votre société lors de votre inscription.',
  },
  en: {
    NSCameraUsageDescription:
      'velmorashop uses the camera to photograph your company registration extract (KBIS) when you register.',
    NSPhotoLibraryUsageDescription:
      'velmorashop opens your photos so that you can choose the picture of your company registration extract (KBIS) when you register.',
  },
  es: {
    NSCameraUsageDescription:
      'velmorashop usa la cámara para fotografiar el extracto del registro mercantil (KBIS) de su empresa al registrarse.',
    NSPhotoLibraryUsageDescription:
      'velmorashop abre sus fotos para que elija la del extracto del registro mercantil (KBIS) de su empresa al registrarse.',
  },
  it: {
    NSCameraUsageDescription:
      'velmorashop usa la fotocamera per fotografare la visura camerale (KBIS) della sua azienda al momento della registrazione.',
    NSPhotoLibraryUsageDescription:
      'velmorashop apre le sue foto per scegliere quella della visura camerale (KBIS) della sua azienda al momento della registrazione.',
  },
};

// Android lists the app's notifications under this channel name in the phone's settings.
const channelNames: Record<string, string> = {
  fr: 'Notifications',
  en: 'Notifications',
  es: 'Notificaciones',
  it: 'Notifiche',
};

const PORTRAIT = 'UIInterfaceOrientationPortrait';
const EVERY_ORIENTATION = [
  PORTRAIT,
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

// Permissions that packages bring and the app never uses: the microphone (the picker's videos),
// drawing over other apps (a development overlay), biometrics (the secure store's unused
// option), writing to shared storage and restarting scheduled notifications after a reboot (the
// app schedules none; push messages need no such thing).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'velmorashop',
  slug: 'velmorashop',
  scheme: 'velmorashop',
  version: '1.0.0',
  runtimeVersion: { policy: 'appVersion' },
  // Phones are kept upright at start (src/app/root/orientation.ts); tablets turn. On iOS the
  // orientation lists of the Info.plist below stand in its place (prebuild says so).
  orientation: 'default',
  icon: `${STORE}/icon.png`,
  locales: Object.fromEntries(
    Object.entries(purposeTexts).map(([lang, texts]) => [
      lang,
      { ios: texts, android: { expo_notifications_fallback_channel_name: channelNames[lang] } },
    ]),
  ),
  ios: {
    // The app draws light colours only. (Android would need expo-system-ui for the same.)
    userInterfaceStyle: 'light',
    supportsTablet: true,
    bundleIdentifier: 'com.velmorashop.buyer',
    associatedDomains: siteHost ? [`applinks:${siteHost}`] : undefined,
    infoPlist: {
      UISupportedInterfaceOrientations: [PORTRAIT],
      'UISupportedInterfaceOrientations~ipad': EVERY_ORIENTATION,
      CFBundleAllowMixedLocalizations: true,
      CFBundleLocalizations: Object.keys(purposeTexts),
    },
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'com.velmorashop.buyer',
    adaptiveIcon: {
      foregroundImage: `${STORE}/adaptive-foreground.png`,
      monochromeImage: `${STORE}/adaptive-monochrome.png`,
      backgroundColor: VIOLET,
    },
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    googleServicesFile,
    intentFilters: siteHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: (sitePaths.length > 0 ? sitePaths : DEFAULT_SITE_PATHS).map(
              (pathPrefix: string) => ({
                scheme: 'https',
                host: siteHost,
                pathPrefix,
              }),
            ),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : undefined,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'velmorashop',
    shortName: 'velmorashop',
    themeColor: VIOLET,
    backgroundColor: VIOLET,
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: purposeTexts.en.NSPhotoLibraryUsageDescription,
        cameraPermission: purposeTexts.en.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      { icon: `${STORE}/notification-icon.png`, color: VIOLET, mode: pushMode },
    ],
    [
      'expo-splash-screen',
      {
        // The app's own splash screen draws the same logo on the same violet.
        backgroundColor: VIOLET,
        image: `${STORE}/splash-logo.png`,
        imageWidth: 300,
        resizeMode: 'contain',
      },
    ],
  ],
  extra: {
    router: { root: 'src/app' },
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
});
