import { createContext, type ReactNode, useContext } from 'react';

import type { BlogBloc } from './BlogBloc';
import type { BlogCategoriesCubit } from './BlogCategoriesCubit';

const BlogBlocContext = createContext<BlogBloc | null>(null);
const BlogCategoriesContext = createContext<BlogCategoriesCubit | null>(null);

/** Provides a blog grid's state machine (and, on the blog screen, its categories) to the views under it. */
export function BlogBlocProvider({
  bloc,
  categories = null,
  children,
}: {
  bloc: BlogBloc;
  categories?: BlogCategoriesCubit | null;
  children: ReactNode;
}) {
  return (
    <BlogBlocContext.Provider value={bloc}>
      <BlogCategoriesContext.Provider value={categories}>{children}</BlogCategoriesContext.Provider>
    </BlogBlocContext.Provider>
  );
}

/** The nearest blog state machine, for views that add events to a list they did not make. */
export function useBlogBlocRead(): BlogBloc {
  const bloc = useContext(BlogBlocContext);
  if (bloc === null) throw new Error('no BlogBloc above this view');
  return bloc;
}

/** The nearest blog categories holder. */
export function useBlogCategoriesRead(): BlogCategoriesCubit {
  const cubit = useContext(BlogCategoriesContext);
  if (cubit === null) throw new Error('no BlogCategoriesCubit above this view');
  return cubit;
}
