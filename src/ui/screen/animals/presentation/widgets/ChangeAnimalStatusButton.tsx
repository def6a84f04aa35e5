/*
 * Hands the loaded animal's id, type, current status and offer price to showChangeStatusDialog
 * when the button is pressed. The values come from the data of the latest render, so the dialog
 * starts from what the page shows at that moment. Nothing is awaited here: sending the change and
 * refreshing the affected providers is left to the dialog.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { StatusIcon } from './animalFormIcons';
import { showChangeStatusDialog } from './ChangeStatusDialog';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    button: {
      width: scale.w(309),
      height: scale.h(62),
      borderTopStartRadius: scale.w(20),
      borderTopEndRadius: scale.w(20),
    },
  });
}

/** The owner's page's button that opens the status dialog for this animal, as it stands now. */
export function ChangeAnimalStatusButton({ data }: { data: AnimalsDetailsData }) {
  const sized = useScaledStyles(makeStyles);
  const id = data.id;
  // Without an id there is no animal to change, so no button is drawn. The check also narrows id
  // to a string for the press handler. A missing type, status or price does not hide the button.
  if (id === null || id === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        showChangeStatusDialog({
          animalId: id,
          animalType: data.type?.id ?? '',
          currentStatus: data.status?.id ?? '',
          price: data.offer?.price ?? null,
        })
      }
      style={({ pressed }) => [styles.button, sized.button, pressed && styles.pressed]}
      testID="change-animal-status"
    >
      <StatusIcon size={24} color={palette.brand.accent} />
      <AppText step="lead" weight="bold" color={palette.brand.accent} tKey="تغييرالحالة" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'center',
    backgroundColor: palette.brand.primary,
    borderWidth: 2,
    borderColor: palette.brand.accent,
  },
  pressed: { opacity: 0.8 },
});
