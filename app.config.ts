import { existsSync } from 'fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and key the app uses is compiled in from EXPO_PUBLIC_ variables read here.
// The defaults point at the stand-in service on the loopback interface, so a fresh checkout
// runs against `npm run standin` without any setup.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const serviceHost = env('EXPO_PUBLIC_SERVICE_HOST', 'http://127.0.0.1:8787').replace(/\/+$/, '');
const androidAppId = env('EXPO_PUBLIC_ANDROID_APP_ID', 'com.zelvaran.app');
const iosAppStoreId = env('EXPO_PUBLIC_IOS_APP_STORE_ID', '0000000000');

export const appSettings = {
  serviceHost,
  chatAppId: env('EXPO_PUBLIC_CHAT_APP_ID', ''),
  chatAppKey: env('EXPO_PUBLIC_CHAT_APP_KEY', ''),
  chatDomain: env('EXPO_PUBLIC_CHAT_DOMAIN', 'msdk.freshchat.com'),
  supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@zelvaran.test'),
  whatsappNumber: env('EXPO_PUBLIC_WHATSAPP_NUMBER', '2340000000000'),
  facebookUrl: env('EXPO_PUBLIC_FACEBOOK_URL', `${serviceHost}/social/facebook`),
  instagramUrl: env('EXPO_PUBLIC_INSTAGRAM_URL', `${serviceHost}/social/instagram`),
  twitterUrl: env('EXPO_PUBLIC_TWITTER_URL', `${serviceHost}/social/twitter`),
  faqUrl: env('EXPO_PUBLIC_FAQ_URL', `${serviceHost}/faq`),
  termsUrl: env('EXPO_PUBLIC_TERMS_URL', `${serviceHost}/terms`),
  explorerUrl: env('EXPO_PUBLIC_EXPLORER_URL', 'https://www.blockchain.com').replace(/\/+$/, ''),
  androidAppId,
  iosAppStoreId,
  testHooks: env('EXPO_PUBLIC_TEST_HOOKS', '0') === '1',
  /** The code a withdrawal sends when the user has no withdrawal code step. */
  withdrawalCodeWithoutTwoFactor: env('EXPO_PUBLIC_WITHDRAWAL_CODE_WITHOUT_2FA', '000000'),
};

export type AppSettings = typeof appSettings;

// Firebase's platform files come with the vendor account, beside this file or where these name them.
const androidGoogleServices = env('GOOGLE_SERVICES_JSON', './google-services.json');
const iosGoogleServices = env('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');

const pickPicturesText = 'Zelvaran attaches pictures of your gift cards and transfers to your trades.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvaran',
  slug: 'zelvaran',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  assetBundlePatterns: ['assets/**/*'],
  // Made from the brand mark by scripts/assets/appIcons.mjs.
  icon: './assets/images/app_icon.png',
  ios: {
    bundleIdentifier: androidAppId,
    supportsTablet: false,
    ...(existsSync(iosGoogleServices) ? { googleServicesFile: iosGoogleServices } : {}),
    infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
  },
  android: {
    package: androidAppId,
    adaptiveIcon: {
      foregroundImage: './assets/images/app_icon_foreground.png',
      monochromeImage: './assets/images/app_icon_foreground.png',
      backgroundColor: '#326CF6',
    },
    // What the libraries' plugins add although the app never uses it: it records no sound, writes no
    // contact, reads no pictures or films from the phone's storage (pictures come through the
    // system's picker, which needs no permission, and the QR code is only added), and draws over no
    // other app (the debug build's developer menu keeps its own declaration).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    ...(existsSync(androidGoogleServices) ? { googleServicesFile: androidGoogleServices } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvaran',
  },
  locales: {},
  plugins: [
    // Firebase's Apple SDK comes as Swift packages, which @react-native-firebase builds only into
    // dynamic frameworks; its pod install stops without them.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-secure-store',
    'expo-font',
    './plugins/withTrustedCertificate.js',
    './plugins/withDebugLocalNetworking.js',
    './plugins/withLaunchScreen.js',
    // Listed before the media library, so that it runs after it: that plugin asks for legacy storage.
    './plugins/withoutLegacyStorage.js',
    // Firebase comes in for each platform whose file is present; without it push messages are off.
    ['./plugins/withPushMessages.js', { notificationIcon: './assets/images/notification_icon.png', notificationColor: '#326CF6' }],
    [
      'expo-media-library',
      {
        photosPermission: pickPicturesText,
        savePhotosPermission: 'Zelvaran saves the QR code of your deposit address to your photos.',
        isAccessMediaLocationEnabled: false,
        // The QR code is only added, which asks for no reading of films, music or pictures.
        granularPermissions: [],
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: pickPicturesText,
        // The app's own pickers never take a photo; the support chat's camera button does.
        cameraPermission: 'Zelvaran opens the camera when you take a photo to send in the support chat.',
        microphonePermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: 'Zelvaran fills in a phone number from your contacts when you buy airtime or data.' }],
    ['expo-local-authentication', { faceIDPermission: 'Zelvaran uses Face ID to sign you in and to fill in your password for a withdrawal.' }],
    'expo-mail-composer',
  ],
  extra: { settings: appSettings },
});
