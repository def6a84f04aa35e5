import { getRandomBytes } from 'expo-crypto';
import { v1 as uuidv1 } from 'uuid';

/** A new time-based (version 1) install id in the usual 36-character form. */
export function newInstallId(): string {
  return uuidv1({ random: getRandomBytes(16) });
}
