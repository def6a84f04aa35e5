import { FlatList, type FlatListProps } from 'react-native';

import { type ListHolder, useLazyLoadScroll } from './useLazyLoadScroll';

export type LazyLoadScrollViewProps<T> = FlatListProps<T> & {
  /** The list's holder; its data states re-arm the end-of-list rule. */
  provider: ListHolder;
  /** Asks the holder for the next page. */
  onEndOfPage: () => void;
};

/** A virtualised list that asks for the next page once the user has scrolled 80 % of the way. */
export function LazyLoadScrollView<T>({
  provider,
  onEndOfPage,
  onScroll,
  onContentSizeChange,
  onLayout,
  horizontal,
  ...list
}: LazyLoadScrollViewProps<T>) {
  const lazy = useLazyLoadScroll(provider, onEndOfPage, horizontal === true);
  return (
    <FlatList
      {...list}
      horizontal={horizontal}
      scrollEventThrottle={16}
      onScroll={(event) => {
        lazy.onScroll(event);
        onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        lazy.onContentSizeChange(width, height);
        onContentSizeChange?.(width, height);
      }}
      onLayout={(event) => {
        lazy.onLayout(event);
        onLayout?.(event);
      }}
    />
  );
}
