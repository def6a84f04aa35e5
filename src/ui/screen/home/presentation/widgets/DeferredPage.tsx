import { type ComponentType, createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeferredModule } from '@/core/DeferredModule';
import { useDeferredModule } from '@/core/useDeferredModule';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';

/** A home page whose code may still be on its way: list placeholders until it is in. */
export function DeferredPage({ page }: { page: DeferredModule<ComponentType> }) {
  const Page = useDeferredModule(page);
  // The loaded page is one module's component, the same on every render.
  if (Page !== null) return createElement(Page);
  return (
    <View style={styles.fill} testID="home-page-loading">
      <LoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
