/** One entry of the multi-select dialog; the dialog writes its tick into `selected`. */
export class MultiSelectItem<V> {
  selected = false;

  constructor(
    readonly id: V,
    readonly name: string,
    /** A picture shown beside the name. */
    readonly logo: string | null = null,
  ) {}
}
