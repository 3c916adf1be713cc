import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_SERVICE_URL = 'http://localhost:3000';

const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_SERVICE_URL;
const webSiteUrl = process.env.EXPO_PUBLIC_WEB_SITE_URL || DEFAULT_SERVICE_URL;

function hostOf(address: string): { scheme: string; host: string } {
  try {
    const url = new URL(address);
    return { scheme: url.protocol.replace(':', ''), host: url.host };
  } catch {
    return { scheme: 'http', host: 'localhost:3000' };
  }
}

const site = hostOf(webSiteUrl);

// Library defaults the app never uses. Saving a picture asks only for write access, which Android 13 and
// later give without a permission; picking goes through the system picker, which needs none. The pushes
// are all remote, so nothing has to be rescheduled after a reboot; the network state needs no Wi-Fi details.
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pellory',
  slug: 'pellory',
  scheme: 'pellory',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/app-icon.png',
  android: {
    package: 'org.pellory.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/app-icon.png',
      backgroundColor: '#FFFFFF',
    },
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        // Android checks the site's assetlinks.json over https only.
        ...(site.scheme === 'https' ? { autoVerify: true } : {}),
        data: [{ scheme: site.scheme, host: site.host.split(':')[0], pathPrefix: '/survey/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's head (public/index.html holds the rest; scripts/web-head.mjs adds what the export names).
    description:
      'Information, small acts of kindness and a community that listens, for people affected by cancer and the people who care about them.',
    themeColor: '#FFFFFF',
    lang: 'en',
  },
  plugins: [
    [
      'expo-notifications',
      {
        color: '#FF8A00',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    'expo-font',
    'expo-secure-store',
  ],
  extra: {
    apiBaseUrl,
    webSiteUrl,
  },
});
