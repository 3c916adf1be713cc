import { randomUUID } from 'expo-crypto';

/** A new random UUID v4, the Idempotency-Key of one intent of the person. */
export function newRequestKey(): string {
  return randomUUID();
}
