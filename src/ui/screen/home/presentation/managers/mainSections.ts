import type { GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { sectionImageUrl, sectionsOf } from '@/ui/core/widgets/filter_type/filterTypeSections';
import { isJsonMap } from '@/utils/objects';

// The main tab's section tiles and animal-type strip, free of React: which tiles, their pictures,
// what a tap opens, and the delegate's sign-out.

export type SectionId = 'consultations' | 'food_calc' | 'blog' | 'services' | 'lumo' | 'suppliers' | 'logout';

export interface SectionDescriptor {
  readonly id: SectionId;
  /** A translation key. */
  readonly name: string;
  /** A picture address, an asset path, or empty. */
  readonly icon: string;
}

export interface SectionPictures {
  readonly consultations: string;
  readonly foodCalc: string;
  readonly blog: string;
  readonly services: string;
  readonly lumo: string;
  readonly suppliers: string;
}

/** The server's picture where it sits at image.conversions.large.url, else the app's own. */
export function sectionPictures(basics: unknown): SectionPictures {
  const sections = sectionsOf(basics);
  const picture = (key: string, fallback: string) => sectionImageUrl(sections, key) ?? fallback;
  return {
    consultations: picture('medical_consultant', 'assets/images/doctor.jpg'),
    foodCalc: picture('nutrition_calculator', 'assets/images/test1.png'),
    blog: picture('lumo_blog', 'assets/images/articles.png'),
    services: picture('center_services', 'assets/images/services.png'),
    lumo: picture('lumo_products', 'assets/images/lumo.png'),
    suppliers: picture('supplier_products', 'assets/images/centers.png'),
  };
}

export interface SectionRows {
  /** Normal layout: the information row and the products row. Delegate layout: one wrap. */
  readonly rows: readonly (readonly SectionDescriptor[])[];
}

export function mainSectionRows(delegate: boolean, pictures: SectionPictures): SectionRows {
  const lumo: SectionDescriptor = { id: 'lumo', name: 'lumo_materials', icon: pictures.lumo };
  const suppliers: SectionDescriptor = { id: 'suppliers', name: 'suppliers', icon: pictures.suppliers };
  if (delegate) {
    return { rows: [[lumo, suppliers, { id: 'logout', name: 'تسجيلالخروج', icon: '' }]] };
  }
  return {
    rows: [
      [
        { id: 'consultations', name: 'veterinary_consultations', icon: pictures.consultations },
        { id: 'food_calc', name: 'food_calc', icon: pictures.foodCalc },
        { id: 'blog', name: 'blog', icon: pictures.blog },
        { id: 'services', name: 'centers_services', icon: pictures.services },
      ],
      [lumo, suppliers],
    ],
  };
}

export interface SectionTapDeps {
  delegate: boolean;
  cartsFAB: { hiddenCart(): void; showCart(): void };
  barIndex: { value: number };
  goTo(path: string, options?: GoToOptions): void;
  logout(): void;
}

const fromBottom = { transition: 'slideFromBottom' } as const;

export function onSectionTap(id: string, deps: SectionTapDeps): void {
  // The cart button steps aside while a full-screen feature is up, and comes back when it closes.
  const withoutCartButton = (path: string) => {
    deps.cartsFAB.hiddenCart();
    deps.goTo(path, { ...fromBottom, onResponse: () => deps.cartsFAB.showCart() });
  };
  switch (id) {
    case 'suppliers':
      return deps.goTo(pathTo('/suppliers-screen'), fromBottom);
    case 'blog':
      return deps.goTo(pathTo('/blog-screen'), fromBottom);
    case 'consultations':
      return withoutCartButton(pathTo('/veterinary-consultations'));
    case 'services':
      return deps.goTo(pathTo('/services-list-screen'), fromBottom);
    case 'food_calc':
      return withoutCartButton(pathTo('/food-calc'));
    case 'lumo':
      // Ordinary accounts switch the home to its products page; nothing is pushed.
      if (deps.delegate) deps.goTo(pathTo('/products-list-screen'), fromBottom);
      else deps.barIndex.value = 1;
      return;
    case 'logout':
      return deps.logout();
    default:
      return;
  }
}

export interface AnimalTypeTile {
  readonly id: string;
  readonly name: string;
  readonly image: string;
}

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** enums.animal_types of the stored basics, in their order; a map or a list of type entries. */
export function animalTypeTiles(basics: unknown): AnimalTypeTile[] {
  const enums = isJsonMap(basics) ? basics['enums'] : null;
  const types = isJsonMap(enums) ? enums['animal_types'] : null;
  const entries: unknown[] = Array.isArray(types) ? types : isJsonMap(types) ? Object.values(types) : [];
  return entries.filter(isJsonMap).map((entry) => ({
    id: textOr(entry['id']),
    name: textOr(entry['name'] ?? entry['value']),
    image: textOr(entry['image_main']),
  }));
}

export interface AnimalTypeTapDeps {
  setAnimalsFilter(filter: Record<string, unknown>): void;
  goTo(path: string, options?: GoToOptions): void;
}

/** A new filter of the type alone: every earlier animal filter goes. */
export function onAnimalTypeTap(tile: AnimalTypeTile, deps: AnimalTypeTapDeps): void {
  deps.setAnimalsFilter({ animal_type_label: tile.name, animal_type: tile.id });
  deps.goTo(pathTo('/animals-list-screen'), fromBottom);
}

export interface DelegateLogoutDeps {
  /** POST "logout" with the loading dialog; `onReply` runs on any reply the server gives. */
  send(onReply: () => Promise<void>): Promise<unknown>;
  removeAllOnLogout(): Promise<void>;
  /** The profile and the home bar index start afresh on their next use. */
  resetProviders(): void;
  /** Zero counts, the cart button hidden, the carts reloaded; no navigation of its own. */
  removeCart(): void;
  goTo(path: string, options?: GoToOptions): void;
}

/**
 * Any reply ends the session here; a failed request leaves it (the request shows its error). The
 * cart clean-up does not navigate: the one navigation is to the start screen, with an empty history.
 */
export function delegateLogout(deps: DelegateLogoutDeps): Promise<unknown> {
  return deps.send(async () => {
    await deps.removeAllOnLogout();
    deps.resetProviders();
    deps.removeCart();
    deps.goTo(pathTo('/'), { transition: 'slideFromRight', clearStack: true });
  });
}
