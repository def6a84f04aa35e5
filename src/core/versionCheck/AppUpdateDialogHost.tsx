import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';

import { appUpdateDialog, type AppUpdateDialogController } from './appUpdateDialog';

const logo = require('../../../assets/images/logo.png');

const BRAND = '#3876BA';

/** Draws the app-update dialog over every page; mount it once at the root. */
export function AppUpdateDialogHost({
  controller = appUpdateDialog,
}: {
  controller?: AppUpdateDialogController;
}) {
  const { t } = useTranslation();
  const request = useNotifier(controller);
  if (request === null) return null;
  return (
    // Neither the back key nor a tap outside closes it.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <View style={styles.card} testID="app-update-dialog">
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.title}>{t('new_version')}</Text>
          <Text style={styles.message}>{t('new_version_msg')}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="app-update-update"
              accessibilityRole="button"
              style={[styles.button, styles.update]}
              onPress={() => controller.update()}
            >
              <Text style={[styles.buttonText, styles.updateText]}>{t('update')}</Text>
            </Pressable>
            {request.forced ? null : (
              <Pressable
                testID="app-update-cancel"
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => controller.cancel()}
              >
                <Text style={[styles.buttonText, styles.cancelText]}>{t('cancel')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 300, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { backgroundColor: BRAND, alignItems: 'center', paddingVertical: 16 },
  logo: { width: 62, height: 74, tintColor: '#FFFFFF' },
  title: {
    marginTop: 5 + 12,
    fontFamily: 'Almarai',
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000000',
  },
  message: {
    marginTop: 8,
    marginHorizontal: 16,
    fontFamily: 'Almarai',
    fontSize: 12,
    textAlign: 'center',
    color: '#4D4D4D',
  },
  buttons: { flexDirection: 'row', gap: 8, padding: 16, justifyContent: 'center' },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  update: { backgroundColor: BRAND },
  cancel: { borderWidth: 1, borderColor: BRAND },
  buttonText: { fontFamily: 'Almarai', fontSize: 12 },
  updateText: { color: '#FFFFFF' },
  cancelText: { color: BRAND },
});
