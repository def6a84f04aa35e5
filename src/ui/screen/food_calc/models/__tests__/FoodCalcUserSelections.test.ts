/*
 * Checks the calculator's answer record against a fixed clock: the day counting behind its age
 * rules, which questions are reachable, step states, progress, the clearing done by setters and
 * the fields of the result request. The cases build their records through selections, or through
 * naturalFemale when the pregnancy question matters, since that question needs a female, not
 * sterilized, with a known age. Both helpers assign through the real setters, so the order of
 * assignment is part of the setup.
 */
import { FoodCalcUserSelections, type Question, questionOrder } from '../FoodCalcUserSelections';
import { localDaysBefore, wholeLocalDaysBetween } from '../wholeLocalDays';

// 10:30 local time; birth dates are local midnights, as the date picker gives them.
const NOW = new Date(2026, 11, 28, 10, 30);
/**
 * Local midnight of the day that many days before NOW. NOW is at 10:30, so 121 gives 121 whole
 * days and 10.5 hours, which counts as 121. A negative number gives a day in the future: -122 is
 * 121 days and 13.5 hours away, which also counts as 121.
 */
const midnightDaysAgo = (days: number) => {
  const date = localDaysBefore(NOW, days);
  // Without this the date would keep NOW's 10:30, unlike a date from the picker.
  date.setHours(0, 0, 0, 0);
  return date;
};

/**
 * Builds a record from just the answers a case names; the rest keep their initial values. A key
 * missing from the order list below would be ignored silently, so a new answer has to be added
 * there too.
 */
function selections(answers: Partial<Record<string, unknown>> = {}): FoodCalcUserSelections {
  const record = new FoodCalcUserSelections(() => NOW);
  // The setters clear what depends on them, so the answers go in the wizard's order.
  const order = [
    'petTypeId',
    'petName',
    'genderId',
    'isSterilized',
    'birthDate',
    'speciesId',
    'isHybrid',
    'dogBodyCategoryId',
    'isPregnantOrLactating',
    'petWeight',
    'petBodyStatusId',
    'petActivityLevelId',
    'petSymptomId',
    'progress',
  ];
  for (const key of order) {
    // Object.assign sets the property in the ordinary way, so the accessors run and clear their
    // dependents. The test is for the key, not the value, so an explicit null is assigned as well.
    if (key in answers) Object.assign(record, { [key]: answers[key] });
  }
  return record;
}

/**
 * The extra answers are spread last and so can replace the defaults, as the sterilized case does.
 * Their order here does not matter, because selections applies its own.
 */
const naturalFemale = (petTypeId: string, ageDays: number, extra: Record<string, unknown> = {}) =>
  selections({
    petTypeId,
    genderId: 'female',
    isSterilized: false,
    birthDate: midnightDaysAgo(ageDays),
    ...extra,
  });

describe('whole local days', () => {
  // Months count from 0 in these dates, so month 1 is February. A day counts once a full one has
  // passed: noon to 11:59 the next day is a minute short and gives 0, while noon to noon gives 1.
  it.each<[string, Date, Date, number]>([
    ['midnight to the same day later', new Date(2026, 0, 10), new Date(2026, 0, 10, 23, 59), 0],
    ['one calendar day, earlier clock', new Date(2026, 0, 10, 12), new Date(2026, 0, 11, 11, 59), 0],
    ['one calendar day, same clock', new Date(2026, 0, 10, 12), new Date(2026, 0, 11, 12), 1],
    ['across a month and a year end', new Date(2025, 11, 31), new Date(2026, 1, 1, 8), 32],
    ['a leap day counts', new Date(2028, 1, 28), new Date(2028, 2, 1), 2],
    ['the later first counts the same', new Date(2026, 0, 11, 12), new Date(2026, 0, 10, 12), 1],
  ])('%s', (_, a, b, days) => {
    expect(wholeLocalDaysBetween(a, b)).toBe(days);
  });

  it('goes back by calendar days at the same time of day', () => {
    // No 29 February lies between the two dates, so 365 days back lands on the same day and month
    // of 2025.
    const back = localDaysBefore(NOW, 365);
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual(
      [2025, 11, 28, 10, 30],
    );
    expect(wholeLocalDaysBetween(back, NOW)).toBe(365);
  });
});

describe('the pregnancy question', () => {
  // Each age bound is tested on its last young day and on the day after. The bounds are inclusive:
  // 120 days for a cat, and months of 30 days for a dog, so large is 18 × 30 = 540, giant 24 × 30
  // = 720 and the smaller three 12 × 30 = 360. The third column tells whether the question is
  // reachable, so a young animal expects false.
  it.each<[string, FoodCalcUserSelections, boolean]>([
    ['a cat of exactly 120 days is a kitten', naturalFemale('cat', 120), false],
    ['a cat of 121 days is not', naturalFemale('cat', 121), true],
    ['a cat born 121 whole days in the future counts by distance', naturalFemale('cat', -122), true],
    ['a large dog of 540 days is a puppy', naturalFemale('dog', 540, { dogBodyCategoryId: 'large' }), false],
    ['a large dog of 541 days is not', naturalFemale('dog', 541, { dogBodyCategoryId: 'large' }), true],
    ['a giant dog of 720 days is a puppy', naturalFemale('dog', 720, { dogBodyCategoryId: 'giant' }), false],
    ['a giant dog of 721 days is not', naturalFemale('dog', 721, { dogBodyCategoryId: 'giant' }), true],
    ...(['x_small', 'small', 'medium'] as const).flatMap(
      (category): [string, FoodCalcUserSelections, boolean][] => [
        [
          `a ${category} dog of 360 days is a puppy`,
          naturalFemale('dog', 360, { dogBodyCategoryId: category }),
          false,
        ],
        [
          `a ${category} dog of 361 days is not`,
          naturalFemale('dog', 361, { dogBodyCategoryId: category }),
          true,
        ],
      ],
    ),
    [
      'an unknown category is young at any age',
      naturalFemale('dog', 5000, { dogBodyCategoryId: 'tiny' }),
      false,
    ],
    ['a dog without a category yet', naturalFemale('dog', 900), false],
    ['a pet type that is neither is never young', naturalFemale('rabbit', 1), true],
    ['no birth date', selections({ petTypeId: 'cat', genderId: 'female', isSterilized: false }), false],
    [
      'the sterilized question still open',
      selections({ petTypeId: 'cat', genderId: 'female', birthDate: midnightDaysAgo(900) }),
      false,
    ],
    ['a sterilized female', naturalFemale('cat', 900, { isSterilized: true }), false],
    [
      'a male',
      selections({
        petTypeId: 'cat',
        genderId: 'male',
        isSterilized: false,
        birthDate: midnightDaysAgo(900),
      }),
      false,
    ],
  ])('%s', (_, record, reachable) => {
    // An unknown age or category makes the inner rule return null, not false; canRichThisQuestion
    // compares with true, so these cases still get a plain false here.
    expect(record.canRichThisQuestion('pregnantOrLactating')).toBe(reachable);
  });

  it('counts whole local days whatever the time of day of the birth date', () => {
    // Born 121 days ago in the evening: at 10:30 only 120 whole days have passed.
    const evening = midnightDaysAgo(121);
    evening.setHours(20);
    // The 0 has no effect, because the given birth date replaces the one made from it. A birth at
    // midnight of that same day would count 121 days and make the question reachable.
    expect(naturalFemale('cat', 0, { birthDate: evening }).canRichThisQuestion('pregnantOrLactating')).toBe(
      false,
    );
  });
});

describe('which steps show', () => {
  const shown = (record: FoodCalcUserSelections) => record.reachableQuestions();

  // The lists are compared in order as well as content. The full order is copied in the last case
  // because the shared array is readonly and the column's type is a mutable one.
  it.each<[string, FoodCalcUserSelections, Question[]]>([
    ['before a pet type', selections(), ['petType', 'name', 'gender', 'birthDate', 'petWeight']],
    [
      'a female adds the sterilized step',
      selections({ genderId: 'female' }),
      ['petType', 'name', 'gender', 'sterilized', 'birthDate', 'petWeight'],
    ],
    [
      'a male cat',
      selections({ petTypeId: 'cat', genderId: 'male' }),
      [
        'petType',
        'name',
        'gender',
        'birthDate',
        'breed',
        'petWeight',
        'petBodyStatus',
        'petActivityLevel',
        'petSymptom',
      ],
    ],
    [
      'an adult natural female dog: all twelve',
      naturalFemale('dog', 800, { dogBodyCategoryId: 'medium' }),
      [...questionOrder],
    ],
  ])('%s', (_, record, questions) => {
    expect(shown(record)).toEqual(questions);
  });
});

describe('step states and the show-results button', () => {
  // A function, so that each call gives a fresh record: the loop below blanks one answer at a
  // time, and a shared record would collect the gaps. All twelve questions are reachable here, so
  // progress 11 is the last position.
  const complete = () =>
    naturalFemale('dog', 800, {
      speciesId: 4,
      dogBodyCategoryId: 'medium',
      isPregnantOrLactating: false,
      petWeight: 12.5,
      petBodyStatusId: 'ideal',
      petActivityLevelId: 'active',
      petSymptomId: 'none',
      progress: 11,
    });

  it('enables the button only when every shown step is complete', () => {
    expect(complete().canEnableShowResultsButton()).toBe(true);
    // Clearing the species is enough to reopen the breed step, because the hybrid answer was never
    // set. The pregnancy answer counts because at 800 days a medium dog is past its 360-day bound.
    for (const [field, value] of [
      ['petWeight', null],
      ['petBodyStatusId', null],
      ['isPregnantOrLactating', null],
      ['speciesId', null],
    ] as const) {
      const record = complete();
      Object.assign(record, { [field]: value });
      // The field's name stands in both arrays so that a failure shows which answer was being
      // cleared.
      expect([field, record.canEnableShowResultsButton()]).toEqual([field, false]);
    }
  });

  // Answers are compared with null, so an empty name and a false hybrid box both count as given.
  // The name step is at position 1, so it is complete without a name only from progress 2 on.
  it.each<[string, Partial<Record<string, unknown>>, Question, 'complete' | 'indexed']>([
    ['a name typed', { petName: '' }, 'name', 'complete'],
    ['no name, still on it', { progress: 1 }, 'name', 'indexed'],
    ['no name, moved past it', { progress: 2 }, 'name', 'complete'],
    ['a breed by the hybrid box alone', { petTypeId: 'cat', isHybrid: false }, 'breed', 'complete'],
    ['no breed', { petTypeId: 'cat' }, 'breed', 'indexed'],
    ['a weight', { petWeight: 4.25 }, 'petWeight', 'complete'],
  ])('%s', (_, answers, question, state) => {
    expect(selections(answers).stepState(question)).toBe(state);
  });

  // Progress 5 completes the optional name step, but the gender, among others, is still open.
  it('a symptom alone does not enable the button', () => {
    expect(
      selections({ petTypeId: 'cat', petSymptomId: 'none', progress: 5 }).canEnableShowResultsButton(),
    ).toBe(false);
  });
});

describe('progress', () => {
  it('marks the active step by its position among the shown ones', () => {
    // A male cat: sterilized, dog body category and pregnancy are hidden before the weight.
    const record = selections({ petTypeId: 'cat', genderId: 'male', progress: 5 });
    // The weight is at index 8 of the full order; with three hidden questions up to it, its
    // position is 8 - 3 = 5.
    expect(questionOrder.filter((question) => record.isStepActive(question))).toEqual(['petWeight']);
    expect(record.hiddenQuestionsBeforeThis('petWeight')).toBe(3);
    // The count includes the question itself: nothing before the sterilized step is hidden, but
    // the step is.
    expect(record.hiddenQuestionsBeforeThis('sterilized')).toBe(1);
  });

  it('moves one position on, never past the last shown step', () => {
    // A male cat has nine reachable questions, at positions 0 to 8. The first call goes from 7 to
    // 8; the second finds no ninth position and changes nothing.
    const record = selections({ petTypeId: 'cat', genderId: 'male', progress: 7 });
    record.calcNextProgress();
    expect(record.progress).toBe(8);
    record.calcNextProgress();
    expect(record.progress).toBe(8);
  });

  it('moves on from a step tapped earlier, not back to where the user was', () => {
    const record = selections({ petTypeId: 'cat', genderId: 'male', progress: 1 });
    // The setter leaves progress alone, so the next call steps from 1 to 2 although the change has
    // just added the sterilized step further on.
    record.genderId = 'female';
    record.calcNextProgress();
    expect(record.progress).toBe(2);
  });
});

describe('the setters clear what depends on them', () => {
  // Every dependent answer is filled in, so a setter that clears too much or too little shows. At
  // 800 days a large dog is past 540, which makes the pregnancy answer a reachable one.
  const full = () =>
    naturalFemale('dog', 800, {
      petName: 'لولو',
      speciesId: 4,
      isHybrid: true,
      dogBodyCategoryId: 'large',
      isPregnantOrLactating: true,
      petWeight: 20,
      petBodyStatusId: 'ideal',
      petActivityLevelId: 'active',
      petSymptomId: 'none',
    });
  // Copies the answers into a plain object, since several are accessors over private fields. The
  // birth date is reduced to set or not set, because one case replaces it with another date and
  // only its presence matters.
  const answers = (record: FoodCalcUserSelections) => ({
    petTypeId: record.petTypeId,
    petName: record.petName,
    genderId: record.genderId,
    isSterilized: record.isSterilized,
    birthDate: record.birthDate === null ? null : 'kept',
    speciesId: record.speciesId,
    isHybrid: record.isHybrid,
    dogBodyCategoryId: record.dogBodyCategoryId,
    isPregnantOrLactating: record.isPregnantOrLactating,
    petWeight: record.petWeight,
    petBodyStatusId: record.petBodyStatusId,
    petActivityLevelId: record.petActivityLevelId,
    petSymptomId: record.petSymptomId,
  });

  // The last column names just the answers expected to differ after the change. Several cases
  // assign the value already held, to show that the setters clear without comparing old and new.
  it.each<[string, (record: FoodCalcUserSelections) => void, Record<string, unknown>]>([
    [
      'the same pet type again',
      (record) => {
        record.petTypeId = 'dog';
      },
      {
        speciesId: null,
        isHybrid: null,
        dogBodyCategoryId: null,
        isPregnantOrLactating: null,
        petBodyStatusId: null,
        petActivityLevelId: null,
        petSymptomId: null,
      },
    ],
    [
      'the gender',
      (record) => {
        // Clears two levels: the sterilized answer depends on the gender, and the pregnancy answer
        // on both.
        record.genderId = 'female';
      },
      { isSterilized: null, isPregnantOrLactating: null },
    ],
    [
      'the sterilized answer',
      (record) => {
        record.isSterilized = false;
      },
      { isPregnantOrLactating: null },
    ],
    [
      'the birth date',
      (record) => {
        record.birthDate = midnightDaysAgo(900);
      },
      { isPregnantOrLactating: null },
    ],
    [
      'the body category, a plain field',
      (record) => {
        // No accessor stands behind this field, so the pregnancy answer stays; whether it is sent
        // is decided later, in toQueryParams.
        record.dogBodyCategoryId = 'giant';
      },
      { dogBodyCategoryId: 'giant' },
    ],
  ])('%s', (_, change, cleared) => {
    const record = full();
    // Taken before the change, as a copy of plain values; taken after it, the comparison would
    // hide answers cleared by mistake.
    const before = answers(record);
    change(record);
    // Answers not listed for the case must equal the snapshot, so this also proves that the name
    // and the weight survive.
    expect(answers(record)).toEqual({ ...before, ...cleared });
  });
});

describe('the result request fields', () => {
  it('puts the always-present fields first, in the server order, and leaves the unset optional ones out', () => {
    const record = selections({
      petTypeId: 'cat',
      genderId: 'male',
      birthDate: new Date(2024, 2, 5),
      petWeight: 5,
      petBodyStatusId: 'ideal',
      petActivityLevelId: 'low',
      petSymptomId: 'none',
    });
    // Compared as entries because equality of two objects ignores key order, whereas an array of
    // pairs checks it. Month 2 of the birth date is March, hence "03".
    expect(Object.entries(record.toQueryParams())).toEqual([
      ['pet_type', 'cat'],
      ['pet_symptom', 'none'],
      ['gender', 'male'],
      ['activity_level', 'low'],
      ['body_status', 'ideal'],
      ['birthdate', '2024-03-05'],
      ['weight', 5],
    ]);
  });

  it('adds every optional field when set', () => {
    const record = naturalFemale('dog', 800, {
      petName: 'لولو',
      speciesId: 4,
      isHybrid: false,
      dogBodyCategoryId: 'medium',
      isPregnantOrLactating: true,
      petWeight: 12.25,
      petBodyStatusId: 'ideal',
      petActivityLevelId: 'active',
      petSymptomId: 'none',
    });
    // The body category comes third, between the symptom and the gender, not at the end with the
    // other optional fields.
    expect(Object.keys(record.toQueryParams())).toEqual([
      'pet_type',
      'pet_symptom',
      'body_category',
      'gender',
      'activity_level',
      'body_status',
      'birthdate',
      'weight',
      'is_sterilized',
      'is_pregnant_or_breastfeeding',
      'species',
      'is_hybrid',
      'name',
    ]);
    // A false answer is sent like a true one, since toQueryParams leaves out null and not falsy
    // values.
    expect(record.toQueryParams()).toMatchObject({
      is_sterilized: false,
      is_pregnant_or_breastfeeding: true,
      species: 4,
    });
  });

  // An undefined result means that the key was left out. Only the exactly empty name is dropped;
  // two blanks are not trimmed.
  it.each<[string, string | null, unknown]>([
    ['an empty name is not sent', '', undefined],
    ['no name', null, undefined],
    ['blanks are sent as typed', '  ', '  '],
  ])('%s', (_, petName, sent) => {
    expect(selections({ petTypeId: 'cat', petName }).toQueryParams()['name']).toBe(sent);
  });

  it('sends a pregnancy answer only while its question shows', () => {
    // At 400 days a large dog is still within its 540-day bound, so the question is hidden while
    // the answer, assigned directly, is there.
    const record = naturalFemale('dog', 400, { dogBodyCategoryId: 'large', isPregnantOrLactating: true });
    expect(record.canRichThisQuestion('pregnantOrLactating')).toBe(false);
    expect(record.isPregnantOrLactating).toBe(true);
    // Tests for the key itself, so a field present with an undefined value would fail too.
    expect('is_pregnant_or_breastfeeding' in record.toQueryParams()).toBe(false);
  });

  it('a male never sends the sterilized answer, even after one was given as a female', () => {
    const record = selections({ petTypeId: 'cat', genderId: 'female', isSterilized: true });
    // The gender setter resets the sterilized answer to null, and that is what keeps the field
    // out; toQueryParams does not look at the gender for it.
    record.genderId = 'male';
    expect('is_sterilized' in record.toQueryParams()).toBe(false);
  });
});
