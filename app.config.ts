import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_SERVICE_URL = 'http://localhost:3000';

// APP_VARIANT=production is the store build: every setting below must be given, or reading the config fails
// with one line naming it. Without it, the development build with the local service.
const production = process.env.APP_VARIANT === 'production';

function setting(name: string, why: string): string {
  const value = process.env[name]?.trim() ?? '';
  if (value === '') throw new Error(`${name} must be set for APP_VARIANT=production (${why}).`);
  return value;
}

function httpsSetting(name: string, why: string): string {
  const value = setting(name, why);
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.host === '') {
    throw new Error(`${name} must be an https: address for APP_VARIANT=production (${why}), got "${value}".`);
  }
  return value.replace(/\/+$/, '');
}

type Release = { versionCode: number; googleServicesFile: string };

function releaseSettings(projectRoot: string): Release {
  const code = setting('ANDROID_VERSION_CODE', 'the versionCode, one higher for every upload');
  // The store's own ceiling.
  if (!/^[1-9][0-9]*$/.test(code) || Number(code) > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, got "${code}".`);
  }
  const file = setting('GOOGLE_SERVICES_JSON', "the Firebase project's google-services.json, for push tokens");
  if (!fs.existsSync(path.resolve(projectRoot, file))) {
    throw new Error(`GOOGLE_SERVICES_JSON names a file that does not exist: "${file}".`);
  }
  return { versionCode: Number(code), googleServicesFile: file };
}

const apiBaseUrl = production
  ? httpsSetting('EXPO_PUBLIC_API_BASE_URL', "the service's address")
  : process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_SERVICE_URL;
const webSiteUrl = production
  ? httpsSetting('EXPO_PUBLIC_WEB_SITE_URL', "the web site's address, for the legal pages and the app links")
  : process.env.EXPO_PUBLIC_WEB_SITE_URL || DEFAULT_SERVICE_URL;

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

const ACCENT = '#FF8A00';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const release = production ? releaseSettings(projectRoot) : undefined;
  return {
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
      ...(release ? { versionCode: release.versionCode, googleServicesFile: release.googleServicesFile } : {}),
      // The launcher masks the foreground and moves it about: the motif stays inside the middle 66 of 108.
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon-foreground.png',
        monochromeImage: './src/assets/images/adaptive-icon-monochrome.png',
        backgroundColor: '#FFF2D9',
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
          // The status bar draws the small icon's shape alone (white on transparent), tinted with the colour.
          icon: './src/assets/images/notification-icon.png',
          color: ACCENT,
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
      './plugins/withReleaseSigning.js',
    ],
    extra: {
      apiBaseUrl,
      webSiteUrl,
    },
  };
};
