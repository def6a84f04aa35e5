import { AuthResponse } from '@/models/api/AuthResponse';

import { appStore } from './store/appStore';
import { StoreKeys } from './store/storeKeys';

// Session helpers: no state of their own, every call asks the store. The store keeps only tokens
// that can be sent (a blank or oversized one reads as absent), so a stored token is a session.

const DELEGATE_PERMISSION = 5;

export function gIsLoggedIn(): boolean {
  return gGetLoggedInToken() !== null;
}

export function gIsGuestUser(): boolean {
  return gGetGuestToken() !== null && !gIsLoggedIn();
}

export function gIsLoggedInOrGuest(): boolean {
  return gIsLoggedIn() || gIsGuestUser();
}

export function gIsDelegateAccount(): boolean {
  return appStore.get(StoreKeys.permission) === DELEGATE_PERMISSION;
}

export function gIsClassAOrB(center: Record<string, unknown> | null | undefined): boolean {
  const verification = center?.['verification'];
  return verification === 'class_a' || verification === 'class_b';
}

export function gIsAppLangEnglish(): boolean {
  return appStore.getString(StoreKeys.lang) === 'en';
}

export function gIsAppLangArabic(): boolean {
  return appStore.getString(StoreKeys.lang) === 'ar';
}

export function gIsAppLangKurdish(): boolean {
  const lang = appStore.getString(StoreKeys.lang);
  return lang === 'he' || lang === 'ku';
}

export function gGetLoggedInToken(): string | null {
  return appStore.getString(StoreKeys.token);
}

export function gGetGuestToken(): string | null {
  return appStore.getString(StoreKeys.guestToken);
}

export function gGetDelegateId(): number | null {
  return appStore.getInt(StoreKeys.delegateId);
}

export function gSetLoggedInToken(token: string): Promise<void> {
  return appStore.set(StoreKeys.token, token);
}

export function gSetGuestToken(token: string): Promise<void> {
  return appStore.set(StoreKeys.guestToken, token);
}

export function gSetDelegateId(id: number): Promise<void> {
  return appStore.set(StoreKeys.delegateId, id);
}

export function gSetPermission(): Promise<void> {
  return appStore.set(StoreKeys.permission, DELEGATE_PERMISSION);
}

export function gRemoveLoggedInToken(): Promise<void> {
  return appStore.remove(StoreKeys.token);
}

export function gRemoveGuestToken(): Promise<void> {
  return appStore.remove(StoreKeys.guestToken);
}

export function gRemoveAccount(): Promise<void> {
  return appStore.remove(StoreKeys.account);
}

export function gRemoveDelegateId(): Promise<void> {
  return appStore.remove(StoreKeys.delegateId);
}

// The removals below leave memory at once and reach the disk in the order they are listed (the
// store persists writes in order). Waiting for each before starting the next would leave a window in
// which the splash, already back at "/", stores a new guest token that a later step then removes.

export async function gRemovePermission(): Promise<void> {
  const removals = gIsDelegateAccount() ? [gRemoveDelegateId()] : [];
  removals.push(appStore.remove(StoreKeys.permission));
  await Promise.all(removals);
}

export async function gRemoveAllOnLogout(): Promise<void> {
  await Promise.all([
    gRemoveLoggedInToken(),
    gRemoveGuestToken(),
    gRemoveAccount(),
    gRemovePermission(),
    gRemoveDelegateId(),
  ]);
}

/** The signed-in account; null for a guest, without a stored account, or when it cannot be read. */
export function gUserAccount(): AuthResponse | null {
  if (!gIsLoggedIn()) return null;
  const stored = appStore.getMap(StoreKeys.account);
  if (stored === null) return null;
  try {
    return AuthResponse.fromMap(stored);
  } catch {
    return null;
  }
}

/** The centre the stored account acts for, as text; null when there is none or it cannot be read. */
export function gGetServiceCenterId(): string | null {
  try {
    const account = AuthResponse.fromMap(appStore.getMap(StoreKeys.account));
    const center = account.data?.serviceProvider?.['service_center'];
    if (typeof center !== 'object' || center === null || Array.isArray(center)) return null;
    const id = (center as Record<string, unknown>)['id'];
    return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  } catch {
    return null;
  }
}
