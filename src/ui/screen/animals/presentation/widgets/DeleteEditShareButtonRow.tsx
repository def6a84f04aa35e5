/*
 * Gives an animal's owner three icon buttons: share passes the whole record on, edit routes to the
 * form with the animal's id, and delete goes through confirmDeleteAnimal. Deleting keeps a fixed
 * order: the question, the deleteAnimal request, then closing the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appDialogs } from '@/core/overlay/AppDialogs';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { translateKey } from '@/core/translation/translateKey';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import { CircleIconButton } from '@/ui/core/widgets/buttons/CircleIconButton';
import { EditIcon } from '@/ui/core/widgets/icons/EditIcon';

import { AnimalPageIcon } from './animalPageIcons';
import { shareAnimal } from './shareAnimal';
import { deleteAnimal, type OwnerActionDeps } from '../managers/animalOwnerActions';
import { ownerActionDeps } from '../managers/ownerActionDeps';

/** Asks first; a confirmed delete reloads the own list and closes the page. */
export function confirmDeleteAnimal(
  animalId: string | null,
  deps: OwnerActionDeps,
  confirm: (text: string, onOk: () => void) => void = (text, onOk) => appDialogs.showConfirm(text, onOk),
  close: () => void = () => void popRoute(),
): void {
  // The answer arrives in a callback, so this function returns before anything is deleted and a
  // caller cannot wait for the outcome.
  confirm(translateKey('هلتريدالحذفبالتأكيد'), () => {
    // Only the outcome 'sent' closes the page. With any other outcome the owner stays on the
    // animal.
    void deleteAnimal(animalId, deps).then((outcome) => {
      if (outcome === 'sent') close();
    });
  });
}

/** Share, edit and delete of the owner's animal. */
export function DeleteEditShareButtonRow({
  data,
  deps,
}: {
  data: AnimalsDetailsData;
  deps?: OwnerActionDeps;
}) {
  // The deps are settled at the first render and kept for the life of the row; a different deps
  // prop passed later is not picked up.
  const [actions] = useState(() => deps ?? ownerActionDeps());
  const id = data.id;
  return (
    <View style={styles.row} testID="delete-edit-share-row">
      <Pressable accessibilityRole="button" onPress={() => void shareAnimal(data)} testID="my-animal-share">
        <CircleIconButton child={<AnimalPageIcon name="share" size={18} color={palette.neutral.white} />} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => gGoTo(pathTo('/add-edit-animal', { id: id ?? null }))}
        testID="my-animal-edit"
      >
        <CircleIconButton child={<EditIcon size={18} color={palette.neutral.white} />} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => confirmDeleteAnimal(id, actions)}
        testID="my-animal-delete"
      >
        <CircleIconButton child={<AnimalPageIcon name="delete" size={18} color={palette.neutral.white} />} />
      </Pressable>
    </View>
  );
}

/**
 * The row stretches across its parent, which gives flex-end the room to push the buttons to the
 * far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
});
