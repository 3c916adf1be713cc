import { setupServer } from 'msw/node';

import { joinUrl } from '../api/baseApi';
import { API_BASE_URL } from '../api/config';

// Tests add their handlers with server.use(...); unhandled requests fail the test loudly.
export const server = setupServer();

export function apiUrl(path: string): string {
  return joinUrl(API_BASE_URL, path);
}
