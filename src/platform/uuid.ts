// Random ids (version 4 UUIDs).
import { randomUUID } from 'expo-crypto';

export function randomUuid(): string {
  return randomUUID();
}
