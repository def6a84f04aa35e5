import { palette } from '@/core/theme/palette';
import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import { ALL_STATUSES, type StatusFilter } from '@/providers/ordersProvider';
import { isJsonMap } from '@/utils/objects';

// What an orders row shows, free of React: the status chips, the mark's colour and the buttons.

/** The chips: "all" first, then the stored order statuses; the kept filter's chip is the chosen one. */
export function orderStatusChips(
  basics: unknown,
  filter: StatusFilter | null,
  allLabel: string,
): OptionMap[] {
  const enums = isJsonMap(basics) ? basics['enums'] : undefined;
  const statuses = isJsonMap(enums) ? enums['order_statuses'] : undefined;
  let chips: OptionMap[] = [];
  try {
    chips = Array.isArray(statuses) ? deepCopy(statuses) : [];
  } catch {
    chips = [];
  }
  const chosen = filter?.['id'];
  if (filter !== null) for (const chip of chips) chip['selected'] = chip['id'] === chosen;
  return [
    { id: ALL_STATUSES, name: allLabel, selected: filter === null || chosen === ALL_STATUSES },
    ...chips,
  ];
}

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  pending: palette.brand.accent,
  processing: palette.brand.primary,
  shipping: palette.brand.primary,
  delivered: palette.success.deep,
};

/** The mark's colour of a state; red for any other, or none. */
export function statusColour(stateId: string | null | undefined): string {
  return STATUS_COLOURS[stateId ?? ''] ?? palette.danger.main;
}

const SUPPORT_STATES = new Set(['pending', 'processing', 'shipping', 'rejected', 'failed']);

/** The row's two slots: reorder, then rate or the support chat, or nothing. */
export function orderButtons(
  stateId: string | null | undefined,
  isDelegate: boolean,
): { reorder: boolean; second: 'rate' | 'chat' | null } {
  const delivered = stateId === 'delivered';
  const second = delivered ? (isDelegate ? null : 'rate') : SUPPORT_STATES.has(stateId ?? '') ? 'chat' : null;
  return { reorder: delivered, second };
}

/** The chat command that names an order to the support team. */
export function generateOrderIdCmdMsg(orderId: string | null | undefined): string {
  return `-###order_id:${orderId ?? ''}`;
}

/** The support team's user id in the chat. */
export const SUPPORT_USER_ID = '-1';
