import { gGoTo } from '../router/goTo';
import { pathTo } from '../router/routeTable';
import { decodeJsonObject, type NotificationData } from './notificationPayload';

function userIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

// The rating screen reads its order id as a whole number; anything else would only fail that page.
function orderIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** The JSON object held as text under the key; an absent key reads as the empty object. */
function nestedObject(data: NotificationData, key: string): Record<string, unknown> | null {
  const raw = data[key];
  if (raw === undefined || raw === null) return {};
  return typeof raw === 'string' ? decodeJsonObject(raw) : null;
}

/** Where a tapped notification leads, or null when its data points nowhere. */
export function messageTapRoute(data: NotificationData): string | null {
  const fromUserId = data['from_user_id'];
  if (fromUserId !== undefined && fromUserId !== null) {
    const userId = userIdText(fromUserId);
    return userId === null ? null : pathTo('/chat-messages', { userId });
  }
  switch (data['key']) {
    case 'order_status': {
      const order = nestedObject(data, 'order');
      if (order === null || order['status'] !== 'delivered') return null;
      const orderId = orderIdOf(order['id']);
      return orderId === null ? null : pathTo('/rate-order-screen', { orderId });
    }
    case 'general': {
      const payload = nestedObject(data, 'data');
      const productId = payload?.['product_id'];
      return typeof productId === 'string' && productId.trim() !== ''
        ? pathTo('/product-details', { id: productId })
        : null;
    }
    default:
      return null;
  }
}

/** Opens the screen a notification points to, on top of the current stack; never throws. */
export function gHandleMessageTap(data: NotificationData): void {
  try {
    const path = messageTapRoute(data);
    if (path !== null) gGoTo(path, { transition: 'slideFromRight' });
  } catch {
    // a tap that cannot be routed opens nothing
  }
}
