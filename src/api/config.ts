// Both addresses are fixed at build time: Expo inlines the literal process.env.EXPO_PUBLIC_* expressions.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:3000';

export const WEB_SITE_URL: string = process.env.EXPO_PUBLIC_WEB_SITE_URL || 'http://localhost:3000';
