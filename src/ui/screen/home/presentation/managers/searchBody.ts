/** What the search screen shows for the chosen section of its chooser. */
export type SearchBody = 'centerProducts' | 'blog' | 'products' | 'services' | 'animals';

export function searchBodyFor(section: string): SearchBody {
  switch (section) {
    case '5':
      return 'centerProducts';
    case '4':
      return 'blog';
    case '3':
      return 'products';
    case '2':
      return 'services';
    default:
      return 'animals';
  }
}
