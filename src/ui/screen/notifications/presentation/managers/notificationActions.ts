import { idForPath } from '@/api/idForPath';
import type { GoToOptions, RouteLink } from '@/core/router/goTo';
import { pathTo, type RouteDataInput } from '@/core/router/routeTable';
import { wireLanguage } from '@/utils/wireLanguage';
import { isJsonMap } from '@/utils/objects';

// What a notification offers, from its "data" map. Ids from the server go into a path only when
// they are whole numbers; a notification pointing anywhere else does nothing.

type DataMap = Readonly<Record<string, unknown>>;

export type NotificationTarget = RouteLink | RouteLink<RouteDataInput<'/center-order-details-screen'>>;

/** A whole-number id as text, from a number or digits; null otherwise (digits need no encoding). */
export function idText(value: unknown): string | null {
  return idForPath(value);
}

function nested(data: DataMap | null, key: string): DataMap | null {
  const value = data?.[key];
  return isJsonMap(value) ? value : null;
}

const slide: GoToOptions = { transition: 'slideFromRight' };

function productTarget(id: string | null): NotificationTarget | null {
  return id === null ? null : { path: pathTo('/product-details', { id }), options: slide };
}

/** Where a tap on the notification leads, or null. */
export function notificationTapTarget(data: DataMap | null): NotificationTarget | null {
  switch (data?.['key']) {
    case 'service_center_order': {
      const id = idText(nested(data, 'order')?.['id']);
      return id === null
        ? null
        : {
            path: pathTo('/center-order-details-screen'),
            options: { data: { centerOrderId: Number(id), indexCenterOrdersBloc: null } },
          };
    }
    case 'animal_status': {
      const id = idText(nested(data, 'animal')?.['id']);
      return id === null ? null : { path: pathTo('/my-animal-details', { id }), options: slide };
    }
    case 'products_stock':
      return productTarget(idText(nested(data, 'product')?.['id']));
    case 'general':
      return productTarget(idText(data['product_id']));
    default:
      return null;
  }
}

/** The animal whose status can go back, with the status it goes back to; null for other kinds. */
export function returnAnimalStatus(data: DataMap | null): { animalId: string; status: string } | null {
  if (data?.['key'] !== 'animal_status') return null;
  const animal = nested(data, 'animal');
  const animalId = idText(animal?.['id']);
  if (animalId === null) return null;
  const status = animal?.['status'];
  return { animalId, status: typeof status === 'string' ? status : '' };
}

/** The delivered order that can be rated, as the rating route's whole number; null otherwise. */
export function orderToRate(data: DataMap | null): number | null {
  if (data?.['key'] !== 'order_status') return null;
  const order = nested(data, 'order');
  if (order?.['status'] !== 'delivered') return null;
  const id = idText(order['id']);
  return id === null ? null : Number(id);
}

/** The picture for the app language ("he" is "ku" on the server), or null when there is none. */
export function imageForLanguage(images: unknown, lang: string): unknown {
  if (!isJsonMap(images)) return null;
  const entry = images[wireLanguage(lang)];
  return isJsonMap(entry) ? entry : null;
}
