/*
 * Runs the question wizard over one mutable answers record. Each render asks that record which
 * questions are reachable, which state each is in and where progress stands, and builds the steps
 * from the replies. Callbacks write into the record and force a redraw; some also move progress on
 * to the next step. When the record allows it, the last step passes a tap to an opener that routes
 * to the results with the same record, and the opener is told whenever this screen gains focus.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { useScreenFocused } from '@/core/router/useScreenFocused';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { filterByPetType, type FoodCalcResources } from '../../models/FoodCalcResources';
import {
  FoodCalcUserSelections,
  type Question,
  questionTitleKeys,
} from '../../models/FoodCalcUserSelections';
import type { StepState } from '../../models/StepState';
import { ResultsOpener } from '../managers/ResultsOpener';
import { BirthDateSelector } from './BirthDateSelector';
import { BreedIdSelector, SymptomsSelector } from './BreedAndSymptomSteps';
import { ChoiceCardsSelector, PetNameStep, PetWeightStep, TwoCardsSelector } from './FoodCalcStepParts';
import { type Step, Stepper, type StepperColors } from './Stepper';

const COLORS: StepperColors = {
  primary: palette.brand.primary,
  secondary: palette.brand.primary,
  surface: palette.brand.light,
};

/**
 * The index counts from 0, so the first step shows 1. The background colour is added for complete
 * steps alone.
 */
function StepIcon({ index, state }: { index: number; state: StepState }) {
  return (
    <View style={[styles.icon, state === 'complete' && styles.iconComplete]}>
      <AppText style={styles.iconText} text={String(index + 1)} />
    </View>
  );
}

/**
 * The wizard body: one answers record for its whole life, one step per reachable question. Every
 * answer goes through `update`, so all steps are drawn again with the new answers.
 */
export function FoodCalcQAStepper({ resources }: { resources: FoodCalcResources }) {
  const { t } = useTranslation();
  // The record is changed in place and keeps its identity, so React can't notice a change by
  // itself. The counter below exists to cause the render, and its value is not used. A write that
  // bypasses update would leave the old steps on screen.
  const [selections] = useState(() => new FoodCalcUserSelections());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const update = (change: (answers: FoodCalcUserSelections) => void) => {
    change(selections);
    redraw();
  };
  // The answer is stored before progress is worked out, so the next position is chosen with the
  // new answer in place. Steps where the user types or picks a date call update for each change
  // and then advance with an empty change when continue is pressed.
  const advance = (change: (answers: FoodCalcUserSelections) => void) =>
    update((answers) => {
      change(answers);
      answers.calcNextProgress();
    });

  // Created once and kept for the life of the wizard. Its callback can hold on to the record from
  // the first render because that object is never replaced, so the results route receives the
  // answers as they stand when it opens. The opener's closed callback is handed to the route as
  // its response handler.
  const [opener] = useState(
    () =>
      new ResultsOpener((closed) =>
        gGoTo(pathTo('/food-calc-result'), {
          data: selections,
          transition: 'slideFromBottom',
          onResponse: closed,
        }),
      ),
  );
  const focused = useScreenFocused();
  // Runs on mount if the screen is focused and again each time focus returns, for example after
  // the results have been closed.
  useEffect(() => {
    if (focused) opener.shown();
  }, [focused, opener]);

  const petType = selections.petTypeId;
  // Narrows a list to the chosen pet type. Body statuses, activity levels and symptoms pass
  // through it; pet types, genders and dog body categories are shown as the server sent them.
  const filtered = (list: FoodCalcResources['petSymptoms']) => filterByPetType(list, petType);

  /** A step of choice cards: a tap stores the id and moves on. */
  const cards = (
    items: FoodCalcResources['petTypes'],
    selectedId: string | null,
    assign: (answers: FoodCalcUserSelections, id: string) => void,
    align: 'center' | 'start',
    testID: string,
  ) => (
    <ChoiceCardsSelector
      items={items}
      selectedId={selectedId}
      onChanged={(id) => advance((answers) => assign(answers, id))}
      align={align}
      testID={testID}
    />
  );

  // Each entry is a function, so the content of a question is built when that question is
  // reachable and not before. The Record type makes the compiler ask for an entry when a new
  // question is added.
  const contents: Record<Question, () => ReactNode> = {
    petType: () =>
      cards(
        resources.petTypes,
        petType,
        (answers, id) => {
          answers.petTypeId = id;
        },
        'center',
        'food-calc-pet-type',
      ),
    name: () => (
      <PetNameStep
        name={selections.petName}
        onChanged={(text) =>
          update((answers) => {
            // Stores the name without moving progress; otherwise the first letter typed would
            // already leave the step.
            answers.petName = text;
          })
        }
        onContinue={() => advance(() => undefined)}
      />
    ),
    gender: () =>
      cards(
        resources.petGenders,
        selections.genderId,
        (answers, id) => {
          answers.genderId = id;
        },
        'center',
        'food-calc-gender',
      ),
    sterilized: () => (
      <TwoCardsSelector
        value={selections.isSterilized}
        trueKey="معقم"
        falseKey="طبيعي"
        onChanged={(value) =>
          advance((answers) => {
            answers.isSterilized = value;
          })
        }
        testID="food-calc-sterilized"
      />
    ),
    birthDate: () => (
      <BirthDateSelector
        birthDate={selections.birthDate}
        onChanged={(date) =>
          update((answers) => {
            answers.birthDate = date;
          })
        }
        onContinue={() => advance(() => undefined)}
      />
    ),
    breed: () => (
      // A new pet type gives a fresh panel: an empty field and the hybrid box read again.
      <BreedIdSelector
        key={petType ?? ''}
        petTypeId={petType ?? ''}
        isHybrid={selections.isHybrid}
        onBreedChanged={(id) =>
          advance((answers) => {
            // Picking a breed moves on at once, as this step has no continue button of its own.
            // Ticking or unticking the hybrid box does the same.
            answers.speciesId = id;
          })
        }
        onHybridChanged={(value) =>
          advance((answers) => {
            answers.isHybrid = value;
          })
        }
      />
    ),
    dogBodyCategory: () =>
      cards(
        resources.dogBodyCategories,
        selections.dogBodyCategoryId,
        (answers, id) => {
          answers.dogBodyCategoryId = id;
        },
        'center',
        'food-calc-body-category',
      ),
    pregnantOrLactating: () => (
      <TwoCardsSelector
        value={selections.isPregnantOrLactating}
        trueKey="نعم"
        falseKey="لا"
        onChanged={(value) =>
          advance((answers) => {
            answers.isPregnantOrLactating = value;
          })
        }
        testID="food-calc-pregnant"
      />
    ),
    petWeight: () => (
      <PetWeightStep
        weight={selections.petWeight}
        onChanged={(weight) =>
          update((answers) => {
            answers.petWeight = weight;
          })
        }
        onContinue={() => advance(() => undefined)}
      />
    ),
    petBodyStatus: () =>
      cards(
        filtered(resources.petBodyStatuses),
        selections.petBodyStatusId,
        (answers, id) => {
          answers.petBodyStatusId = id;
        },
        'start',
        'food-calc-body-status',
      ),
    petActivityLevel: () =>
      cards(
        filtered(resources.petActivityLevels),
        selections.petActivityLevelId,
        (answers, id) => {
          answers.petActivityLevelId = id;
        },
        'start',
        'food-calc-activity',
      ),
    petSymptom: () => (
      <SymptomsSelector
        symptoms={filtered(resources.petSymptoms)}
        selectedSymptomId={selections.petSymptomId}
        isActive={selections.isStepActive('petSymptom')}
        isComplete={selections.stepState('petSymptom') === 'complete'}
        onShowResults={selections.canEnableShowResultsButton() ? () => opener.tap() : null}
        onChanged={(id) =>
          update((answers) => {
            // Choosing a symptom does not advance, because the user leaves this step through the
            // results button. That button needs both a chosen symptom and the record's consent,
            // which is read again on the redraw this update causes.
            answers.petSymptomId = id;
          })
        }
      />
    ),
  };

  const title = (question: Question) => {
    // The gender title loses its outer spaces and all colons, so a text such as " Gender: " is
    // shown as "Gender". Other titles are shown as translated.
    const text = t(questionTitleKeys[question]);
    return question === 'gender' ? text.trim().replaceAll(':', '') : text;
  };

  // The list is rebuilt on each render and can change length as answers open or close questions.
  // The question name serves as key, so a step stays the same one when its position shifts.
  const steps: Step[] = selections.reachableQuestions().map((question) => ({
    key: question,
    title: <AppText style={styles.title} text={title(question)} />,
    content: contents[question](),
    state: selections.stepState(question),
    isActive: selections.isStepActive(question),
  }));

  return (
    <Stepper
      steps={steps}
      type="vertical"
      currentStep={selections.progress}
      onStepTapped={(index) =>
        update((answers) => {
          // A tap sets progress to the position in the current list directly, without
          // calcNextProgress, so the user lands on the tapped step.
          answers.progress = index;
        })
      }
      stepIconBuilder={(index, state) => <StepIcon index={index} state={state} />}
      colors={COLORS}
      testID="food-calc-stepper"
    />
  );
}

/**
 * The step icon is a circle, with a radius of 12 on a box of 24. Its number is white and relies on
 * the colour behind it.
 */
const styles = StyleSheet.create({
  title: { color: palette.neutral.black, fontSize: typeScale.bodyLarge, fontFamily: kitFont(400) },
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  iconComplete: { backgroundColor: palette.success.bright },
  iconText: { color: palette.neutral.white, fontSize: typeScale.caption, fontFamily: kitFont(700) },
});
