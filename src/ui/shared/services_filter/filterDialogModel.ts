import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import type { ServicesFilterMap } from '@/providers/servicesProviders';
import { isJsonMap } from '@/utils/objects';

// The services filter dialog's working map. It is a copy of the filter: choices stay in it until
// they are applied, so a dialog closed any other way leaves the filter as it was.

export class FilterDialogWorkingMap {
  private readonly working: ServicesFilterMap;

  constructor(private readonly filter: { value: ServicesFilterMap }) {
    this.working = { ...filter.value };
  }

  get map(): Readonly<ServicesFilterMap> {
    return this.working;
  }

  chooseGovernorate(entry: unknown): void {
    const map = isJsonMap(entry) ? entry : {};
    this.working['governorate_id'] = map['id'] ?? null;
    this.working['governorate'] = map['name'] ?? null;
  }

  chooseServiceType(option: OptionMap): void {
    this.working['tags'] = option;
  }

  /** Publishes a new map with the choices: this is what reloads the list. */
  apply(): void {
    this.filter.value = { ...this.working };
  }

  governorateText(): string {
    const name = this.working['governorate'];
    return typeof name === 'string' ? name : '';
  }

  serviceTypeText(): string {
    const tags = this.working['tags'];
    const name = isJsonMap(tags) ? tags['name'] : null;
    return typeof name === 'string' ? name : '';
  }
}

/** The service types of the stored basics as option maps; none when they cannot be read. */
export function serviceTypeOptions(basics: unknown): OptionMap[] {
  const enums = isJsonMap(basics) ? basics['enums'] : null;
  const types = isJsonMap(enums) ? enums['service_types'] : null;
  try {
    if (Array.isArray(types)) return deepCopy(types);
    return isJsonMap(types) ? deepCopy(Object.values(types)) : [];
  } catch {
    return [];
  }
}
