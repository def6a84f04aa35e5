import { gFormatDateTime } from '@/utils/formatters';

import type { StepState } from './StepState';
import { wholeLocalDaysBetween } from './wholeLocalDays';

/** The calculator's questions, in the order of the wizard's steps. */
export const Questions = {
  petType: 'petType',
  name: 'name',
  gender: 'gender',
  sterilized: 'sterilized',
  birthDate: 'birthDate',
  breed: 'breed',
  dogBodyCategory: 'dogBodyCategory',
  pregnantOrLactating: 'pregnantOrLactating',
  petWeight: 'petWeight',
  petBodyStatus: 'petBodyStatus',
  petActivityLevel: 'petActivityLevel',
  petSymptom: 'petSymptom',
} as const;

export type Question = (typeof Questions)[keyof typeof Questions];

export const questionOrder: readonly Question[] = Object.values(Questions);

/** The translation key of each question's step title. */
export const questionTitleKeys: Readonly<Record<Question, string>> = {
  petType: 'pet_type',
  name: 'الاسم',
  gender: 'الجنس:',
  sterilized: 'اخترطبيعيأومعقم',
  birthDate: 'تاريخالميلاد',
  breed: 'الفصيلة',
  dogBodyCategory: 'adult_weight_of_your_dog',
  pregnantOrLactating: 'is_pregnant_or_lactating',
  petWeight: 'pet_weight',
  petBodyStatus: 'pet_body_status',
  petActivityLevel: 'pet_activity_level',
  petSymptom: 'pet_symptoms',
};

const KITTEN_DAYS = 120;

/** Up to which age, in months of 30 days, a dog of each body category is still a puppy. */
const puppyMonths: Readonly<Record<string, number>> = {
  x_small: 12,
  small: 12,
  medium: 12,
  large: 18,
  giant: 24,
};

/** The result request's fields, in the server's order; a value of none is an empty field. */
export type FoodCalcQueryParams = Record<string, string | number | boolean | null>;

/**
 * The calculator's answers and the wizard's position. One record lives with the wizard; the
 * results screen reads the same object. `now` is the clock the age rules read.
 */
export class FoodCalcUserSelections {
  /** The current step's position among the reachable questions (not a question's index). */
  progress = 0;
  petName: string | null = null;
  speciesId: number | null = null;
  isHybrid: boolean | null = null;
  dogBodyCategoryId: string | null = null;
  isPregnantOrLactating: boolean | null = null;
  /** Kilograms, at most two decimals. */
  petWeight: number | null = null;
  petBodyStatusId: string | null = null;
  petActivityLevelId: string | null = null;
  petSymptomId: string | null = null;

  private _petTypeId: string | null = null;
  private _genderId: string | null = null;
  private _isSterilized: boolean | null = null;
  private _birthDate: Date | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {}

  get petTypeId(): string | null {
    return this._petTypeId;
  }

  /** A new pet type, even the same one again, clears every answer that depends on the type. */
  set petTypeId(value: string | null) {
    this._petTypeId = value;
    this.speciesId = null;
    this.isHybrid = null;
    this.dogBodyCategoryId = null;
    this.isPregnantOrLactating = null;
    this.petBodyStatusId = null;
    this.petActivityLevelId = null;
    this.petSymptomId = null;
  }

  get genderId(): string | null {
    return this._genderId;
  }

  set genderId(value: string | null) {
    this._genderId = value;
    this._isSterilized = null;
    this.isPregnantOrLactating = null;
  }

  get isSterilized(): boolean | null {
    return this._isSterilized;
  }

  set isSterilized(value: boolean | null) {
    this._isSterilized = value;
    this.isPregnantOrLactating = null;
  }

  get birthDate(): Date | null {
    return this._birthDate;
  }

  set birthDate(value: Date | null) {
    this._birthDate = value;
    this.isPregnantOrLactating = null;
  }

  isCat(): boolean {
    return this._petTypeId === 'cat';
  }

  isDog(): boolean {
    return this._petTypeId === 'dog';
  }

  isFemale(): boolean {
    return this._genderId === 'female';
  }

  canRichThisQuestion(question: Question): boolean {
    switch (question) {
      case 'petType':
      case 'name':
      case 'gender':
      case 'birthDate':
      case 'petWeight':
        return true;
      case 'sterilized':
        return this.isFemale();
      case 'breed':
      case 'petBodyStatus':
      case 'petActivityLevel':
      case 'petSymptom':
        return this._petTypeId !== null;
      case 'dogBodyCategory':
        return this.isDog();
      case 'pregnantOrLactating':
        return this.canShowPregnantOrLactating() === true;
    }
  }

  /** Null while the age or the type (for a dog, its body category too) is not known. */
  isKittenOrPuppy(): boolean | null {
    if (this._birthDate === null || this._petTypeId === null) return null;
    if (this.isDog() && this.dogBodyCategoryId === null) return null;
    const days = wholeLocalDaysBetween(this._birthDate, this.now());
    if (this.isCat()) return days <= KITTEN_DAYS;
    if (!this.isDog()) return false;
    const months = puppyMonths[this.dogBodyCategoryId ?? ''];
    // A category the rules do not know has no bound: such a dog is young at every age.
    return months === undefined ? true : days <= months * 30;
  }

  canShowPregnantOrLactating(): boolean | null {
    if (this._isSterilized === null || this._genderId === null) return null;
    const eligible = this._isSterilized === false && this.isFemale();
    const young = this.isKittenOrPuppy();
    if (young === null) return null;
    return eligible && !young;
  }

  stepState(question: Question): StepState {
    return this.isAnswered(question) ? 'complete' : 'indexed';
  }

  private isAnswered(question: Question): boolean {
    switch (question) {
      case 'petType':
        return this._petTypeId !== null;
      case 'name':
        // Optional: moving past the step answers it, even with nothing typed.
        return this.petName !== null || this.progress > 1;
      case 'gender':
        return this._genderId !== null;
      case 'sterilized':
        return this._isSterilized !== null;
      case 'birthDate':
        return this._birthDate !== null;
      case 'breed':
        return this.speciesId !== null || this.isHybrid !== null;
      case 'dogBodyCategory':
        return this.dogBodyCategoryId !== null;
      case 'pregnantOrLactating':
        return this.isPregnantOrLactating !== null;
      case 'petWeight':
        return this.petWeight !== null;
      case 'petBodyStatus':
        return this.petBodyStatusId !== null;
      case 'petActivityLevel':
        return this.petActivityLevelId !== null;
      case 'petSymptom':
        return this.petSymptomId !== null;
    }
  }

  /** The questions reachable with the answers so far, in step order. */
  reachableQuestions(): Question[] {
    return questionOrder.filter((question) => this.canRichThisQuestion(question));
  }

  /** Unreachable questions up to and including this one. */
  hiddenQuestionsBeforeThis(question: Question): number {
    const end = questionOrder.indexOf(question);
    return questionOrder.slice(0, end + 1).filter((each) => !this.canRichThisQuestion(each)).length;
  }

  isStepActive(question: Question): boolean {
    return this.progress === questionOrder.indexOf(question) - this.hiddenQuestionsBeforeThis(question);
  }

  /** One position on from the current step, never past the last reachable one. */
  calcNextProgress(): void {
    if (this.progress + 1 < this.reachableQuestions().length) this.progress += 1;
  }

  canEnableShowResultsButton(): boolean {
    return this.reachableQuestions().every((question) => this.stepState(question) === 'complete');
  }

  /**
   * The result request's fields. The pregnancy answer goes only while its question is reachable: a
   * later answer (a younger age, another body category) can hide the question and leave the answer.
   */
  toQueryParams(): FoodCalcQueryParams {
    const params: FoodCalcQueryParams = {
      pet_type: this._petTypeId,
      pet_symptom: this.petSymptomId,
    };
    if (this.dogBodyCategoryId !== null) params['body_category'] = this.dogBodyCategoryId;
    params['gender'] = this._genderId;
    params['activity_level'] = this.petActivityLevelId;
    params['body_status'] = this.petBodyStatusId;
    params['birthdate'] = gFormatDateTime(this._birthDate);
    params['weight'] = this.petWeight;
    if (this._isSterilized !== null) params['is_sterilized'] = this._isSterilized;
    if (this.isPregnantOrLactating !== null && this.canRichThisQuestion('pregnantOrLactating')) {
      params['is_pregnant_or_breastfeeding'] = this.isPregnantOrLactating;
    }
    if (this.speciesId !== null) params['species'] = this.speciesId;
    if (this.isHybrid !== null) params['is_hybrid'] = this.isHybrid;
    if (this.petName !== null && this.petName !== '') params['name'] = this.petName;
    return params;
  }
}
