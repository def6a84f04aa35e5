import type { OptionMap } from '@/ui/core/widgets/optionMaps';

function firstPresent(option: OptionMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = option[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return '';
}

// The two dropdown fields read an option's text from different keys on purpose: the animal forms'
// entries carry "desc" where the others carry "option".

/** What `AppTextField` shows for an option: "name", "title", "value", then "option". */
export function appFieldOptionText(option: OptionMap): string {
  return firstPresent(option, ['name', 'title', 'value', 'option']);
}

/** What `CustomTextFieldWidget` shows for an option: "name", "title", "value", then "desc". */
export function customFieldOptionText(option: OptionMap): string {
  return firstPresent(option, ['name', 'title', 'value', 'desc']);
}
