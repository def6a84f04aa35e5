import { AuthResponse } from '@/models/api/AuthResponse';
import { isJsonMap } from '@/utils/objects';

/** The centre a stored sign-in reply acts for, as the owner's shelf needs it. */
export interface OwnCenter {
  readonly id: number;
  readonly canAddProducts: boolean;
}

/** Null when the account has no centre with a whole-number id, or cannot be read. */
export function ownCenterOf(storedAccount: unknown): OwnCenter | null {
  try {
    const center = AuthResponse.fromMap(storedAccount).data?.serviceProvider?.['service_center'];
    if (!isJsonMap(center)) return null;
    const id = center['id'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
    return { id, canAddProducts: center['can_add_products'] === true };
  } catch {
    return null;
  }
}
