import type { OptionMap } from '@/ui/core/widgets/optionMaps';

/** The yes/no question's answer goes into the caller's own map, which the screen reads back. */
export function setAnswer(item: OptionMap, yes: boolean): void {
  item['selected'] = yes;
}
