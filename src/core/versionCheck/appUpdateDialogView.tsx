/*
 * Draws the card of the app-update dialog and passes its button presses back to the dialog. The
 * exported view function receives the request and the AppUpdateDialog, and hands both to the card.
 * The card reads only `forced` from the request; presses go to the dialog's update() and cancel(),
 * which check that it is still showing before they run the request's callbacks. Closing is
 * therefore decided in the dialog, never here.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import type { AppUpdateDialog, AppUpdateDialogRequest, AppUpdateDialogView } from './appUpdateDialog';

/**
 * The path is a literal because Metro resolves a required image while bundling; a computed path
 * would not be found.
 */
const logo = require('../../../assets/images/logo.png');

/**
 * Leaving out the cancel button is only the visible half of a forced update: the controller's
 * cancel() also returns early when the request is forced.
 */
function AppUpdateDialogCard({
  request,
  controller,
}: {
  request: AppUpdateDialogRequest;
  controller: AppUpdateDialog;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <View style={styles.card} testID="app-update-dialog" accessibilityRole="alert">
        <View style={styles.header}>
          <Image
            accessibilityLabel=""
            source={logo}
            style={styles.logo}
            contentFit="contain"
            tintColor={palette.neutral.white}
          />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {t('new_version')}
        </Text>
        <Text style={styles.message}>{t('new_version_msg')}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="app-update-update"
            accessibilityRole="button"
            style={[styles.button, styles.update]}
            onPress={() => controller.update()}
          >
            <Text style={styles.updateText}>{t('update')}</Text>
          </Pressable>
          {request.forced ? null : (
            <Pressable
              testID="app-update-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => controller.cancel()}
            >
              <Text style={styles.cancelText}>{t('cancel')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** The app-update dialog's card; neither the back key nor a tap outside closes it. */
export const appUpdateDialogView: AppUpdateDialogView = (request, dialog) => (
  <AppUpdateDialogCard request={request} controller={dialog} />
);

/**
 * `box-none` lets touches beside the card pass through the full-size centring view while the card
 * still receives its own. `overflow: 'hidden'` clips the coloured header to the card's rounded
 * corners. Both buttons have flex 1, so they share the row equally, and a lone update button fills
 * it.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, borderRadius: 8, backgroundColor: palette.neutral.white, overflow: 'hidden' },
  header: { backgroundColor: palette.brand.primary, alignItems: 'center', paddingVertical: spacing.l },
  logo: { width: 62, height: 74 },
  title: {
    ...textStyle('bold', 'body', palette.neutral.black),
    marginTop: 5 + spacing.m,
    textAlign: 'center',
  },
  message: {
    ...textStyle('regular', 'caption', palette.text.muted),
    marginTop: spacing.s,
    marginHorizontal: spacing.l,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing.s, padding: spacing.l, justifyContent: 'center' },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  update: { backgroundColor: palette.brand.primary },
  cancel: { borderWidth: 1, borderColor: palette.brand.primary },
  updateText: textStyle('regular', 'caption', palette.neutral.white),
  cancelText: textStyle('regular', 'caption', palette.brand.primary),
});
