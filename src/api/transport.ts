// Android: React Native's own fetch.
export const transport: typeof fetch = (...args) => fetch(...args);
