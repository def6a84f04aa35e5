/*
 * Draws a test-only list whose pages come from the API client, so browser tests can exercise lazy
 * paging. The exported screen checks the test flag and mounts the inner component, which holds one
 * paging controller and asks it for the first page. That controller fetches raw JSON, has each
 * item read into a typed row, and is handed to the list that renders the rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';

import { apiRequests } from '@/api/typedRequests';
import { PagingController, pagingEnvelope } from '@/bloc/paging/PagingController';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { NotFoundPage } from '@/config/NotFoundPage';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { requireObject, strictRead } from '@/models/api/core';

import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

// A page with the lazy list over the fake back end's test-only paged list, for the browser tests.

interface KitItem {
  /**
   * Serves as both the list key and the suffix of the row's testID, so it has to be unique across
   * all loaded pages.
   */
  readonly id: number;
  readonly name: string;
}

function readItem(json: unknown): KitItem {
  const map = requireObject(json);
  return { id: strictRead.int(map, 'id'), name: strictRead.text(map, 'name') };
}

/**
 * The first request sets the page size to 10; later ones follow the address in the request as it
 * stands, without adding the query again. Both hand the JSON through untouched because the
 * envelope reader does the parsing, and both pass the signal on so that a request can be aborted.
 */
function makeController() {
  return new PagingController<KitItem>(
    (request, signal) =>
      request.type === 'first'
        ? apiRequests.get('kit-items', { query: { perpage: 10 }, read: (json) => json, signal })
        : apiRequests.get(request.url, { read: (json) => json, signal }),
    pagingEnvelope(readItem),
  );
}

function KitLists() {
  const controller = useScreenHolder(makeController);
  // Loading starts after mount rather than during render, and would start again if the holder ever
  // gave a different controller.
  useEffect(() => {
    void controller.loadFirstPage();
  }, [controller]);
  return (
    <PageScaffold>
      <View style={styles.fill} testID="kit-lists">
        <PagingLazyList
          testID="kit-list"
          style={styles.fill}
          controller={controller}
          keyExtractor={(item) => String(item.id)}
          renderItem={(item) => (
            <View style={styles.row} testID={`kit-item-${item.id}`}>
              <Text style={styles.name}>{item.name}</Text>
            </View>
          )}
        />
      </View>
    </PageScaffold>
  );
}

export function KitListsScreen() {
  // Checked outside KitLists so that, without the flag, neither its hooks nor its first request
  // run.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  return <KitLists />;
}

/**
 * The fixed row height makes scroll distances predictable: a first page of 10 rows is 600 units
 * tall.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.line.divider,
  },
  name: textStyle('regular', 'subtitle', palette.text.primary),
});
