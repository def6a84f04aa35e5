/*
 * Lays out a page as a fixed app bar above a ScrollView, so the children scroll while the title
 * and back button stay put. The caller supplies the title, the test id and the body; the bar's
 * search, barcode and cart features are switched off, and going back runs through popRoute.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

/** The about and info pages' frame: the ellipse background, a titled bar with back, a scrolling body. */
export function InfoFrame({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <PageScaffold testID={testID}>
      {AppScaffoldWithBackground.rightLeftEllipseBackground(
        <View style={styles.page}>
          <AppBarWidget
            title={title}
            onBack={() => {
              popRoute();
            }}
            showSearch={false}
            showBarcode={false}
            clearAfterSearch={false}
            showCartButton={false}
          />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>,
      )}
    </PageScaffold>
  );
}

/**
 * `flex: 1` bounds the column to the available height, which the ScrollView needs in order to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40, alignItems: 'stretch' },
});
