/*
 * Turns a sign-in state and an account into the account tab's rows in three steps. accountKindOf
 * classifies the session, accountActionsFor maps that kind to an ordered list of actions, and
 * buildAccountOptions joins each action with its entry in the row table, translating the title and
 * binding the tap. No state is kept here, so a change of account or language shows only once the
 * rows are built again.
 */
import type { AuthResponse } from '@/models/api/AuthResponse';
import type { JsonObject } from '@/models/api/core';

// Which rows the account tab shows, per kind of account, in the order they are drawn.

export type AccountAction =
  | 'changeLanguage'
  | 'about'
  | 'login'
  | 'favorites'
  | 'editAccount'
  | 'myOrders'
  | 'logout'
  | 'deleteAccount'
  | 'activateServices'
  | 'shareAccount'
  | 'reviews'
  | 'offers';

/** One row of the account tab. */
export interface Option {
  readonly action: AccountAction;
  readonly onTap: () => void;
  /** Already translated. */
  readonly title: string;
  readonly icon: string;
  /** Only the account deletion is drawn in red. */
  readonly danger: boolean;
  /** The space before the icon, in design units of the width. */
  readonly leadingSpace: number;
}

/**
 * The fixed part of an Option. It holds a translation key instead of a text, so the table can be
 * created once at module load whatever the language.
 */
interface Row {
  readonly action: AccountAction;
  readonly titleKey: string;
  readonly icon: string;
  readonly leadingSpace: number;
}

const ABOUT_ICON = 'assets/icons/about.svg';

/**
 * The Record type makes the compiler demand an entry for each action, so a new one cannot be left
 * without a row. Key order here has no effect on the screen; accountActionsFor decides it.
 */
const rows: Readonly<Record<AccountAction, Row>> = {
  changeLanguage: { action: 'changeLanguage', titleKey: 'تغييراللغة', icon: ABOUT_ICON, leadingSpace: 48 },
  about: { action: 'about', titleKey: 'حولالتطبيق', icon: ABOUT_ICON, leadingSpace: 48 },
  login: { action: 'login', titleKey: 'تسجيلالدخول', icon: 'assets/icons/user_ic.svg', leadingSpace: 49 },
  favorites: {
    action: 'favorites',
    titleKey: 'المفضلة',
    icon: 'assets/icons/Icon awesome-heart.svg',
    leadingSpace: 46,
  },
  editAccount: {
    action: 'editAccount',
    titleKey: 'تعديلحسابي',
    icon: 'assets/icons/Icon awesome-user-edit.svg',
    leadingSpace: 42,
  },
  myOrders: { action: 'myOrders', titleKey: 'طلباتي', icon: 'assets/icons/choices.svg', leadingSpace: 48 },
  logout: { action: 'logout', titleKey: 'تسجيلالخروج', icon: 'assets/icons/logout.svg', leadingSpace: 48 },
  deleteAccount: {
    action: 'deleteAccount',
    titleKey: 'حذفالحساب',
    icon: 'assets/icons/Icon material-delete.svg',
    leadingSpace: 52,
  },
  activateServices: {
    action: 'activateServices',
    titleKey: 'تفعيلالخدمات',
    icon: 'assets/icons/technical-support.svg',
    leadingSpace: 48,
  },
  shareAccount: {
    action: 'shareAccount',
    titleKey: 'مشاركةالحساب',
    icon: 'assets/icons/Icon open-share-boxed.svg',
    leadingSpace: 45,
  },
  reviews: {
    action: 'reviews',
    titleKey: 'تقيموتعليقاتزبائنالمركز',
    icon: 'assets/icons/review.svg',
    leadingSpace: 48,
  },
  offers: { action: 'offers', titleKey: 'العروض', icon: 'assets/icons/discount.svg', leadingSpace: 48 },
};

export type AccountKind =
  | { readonly type: 'guest' }
  | { readonly type: 'member' }
  | { readonly type: 'serviceProvider'; readonly serviceCenter: JsonObject | null };

/**
 * Either form of the id marks a provider. The comparison is strict and on strings, so '3' matches
 * but a number 3 would not.
 */
const SERVICE_PROVIDER_IDS: readonly string[] = ['3', 'service_provider'];

function serviceCenterOf(account: AuthResponse): JsonObject | null {
  const center = account.data?.serviceProvider?.['service_center'];
  // `typeof` also gives 'object' for null and arrays, so both are ruled out here; a bare id such
  // as 12 yields null as well.
  return typeof center === 'object' && center !== null && !Array.isArray(center) ? center : null;
}

/** A guest or nobody, a signed-in member, or a service provider with its centre when it has one. */
export function accountKindOf(isLoggedIn: boolean, account: AuthResponse | null): AccountKind {
  // Tested first, so an account passed along with a false `isLoggedIn` still counts as a guest.
  if (!isLoggedIn) return { type: 'guest' };
  const typeId = account?.data?.accountType?.id ?? null;
  if (account !== null && typeId !== null && SERVICE_PROVIDER_IDS.includes(typeId)) {
    return { type: 'serviceProvider', serviceCenter: serviceCenterOf(account) };
  }
  // A signed-in user with no account, no type id or an unlisted one ends up here, so incomplete
  // data drops the provider rows instead of failing.
  return { type: 'member' };
}

const COMMON: readonly AccountAction[] = ['favorites', 'changeLanguage', 'editAccount', 'myOrders'];
const CLOSING: readonly AccountAction[] = ['about', 'logout', 'deleteAccount'];

export function accountActionsFor(kind: AccountKind): AccountAction[] {
  switch (kind.type) {
    case 'guest':
      return ['changeLanguage', 'about', 'login'];
    case 'member':
      return [...COMMON, ...CLOSING];
    case 'serviceProvider':
      // With a centre this gives eleven rows; without one the empty spread leaves out
      // 'shareAccount' and ten remain, in the same order.
      return [
        'activateServices',
        ...(kind.serviceCenter !== null ? (['shareAccount'] as const) : []),
        'reviews',
        ...COMMON,
        'offers',
        ...CLOSING,
      ];
  }
}

export function buildAccountOptions(
  kind: AccountKind,
  onTap: (action: AccountAction) => void,
  translate: (key: string) => string,
): Option[] {
  return accountActionsFor(kind).map((action) => {
    const row = rows[action];
    return {
      action,
      onTap: () => onTap(action),
      title: translate(row.titleKey),
      icon: row.icon,
      danger: action === 'deleteAccount',
      leadingSpace: row.leadingSpace,
    };
  });
}
