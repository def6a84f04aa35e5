/*
 * Reads the calculator's result reply into value records and writes them back under the same keys.
 * FoodCalcResultsModel.fromJson reads the product list and hands "nutrition_info" to the plan's
 * own reader. The plan is lenient about a missing text, while the object that holds the texts is
 * required.
 */
import {
  displayText,
  field,
  mapRead,
  requireObject,
  strictRead,
  ValueRecord,
  type JsonObject,
  type JsonOutObject,
} from '@/models/api/core';
import { DataBean } from '@/models/api/product_list';

/** A plan text as the server sent it; absent or null is "". */
function planText(map: JsonObject, key: string): string {
  // Only null is treated as missing; a value such as 0 or false still goes through displayText and
  // is shown.
  const value = field(map, key);
  return value === null ? '' : displayText(value);
}

/** The feeding plan: five texts shown as they came, no units added. */
export class FoodCalcResultsNutritionInfoModel extends ValueRecord {
  protected readonly typeName = 'FoodCalcResultsNutritionInfoModel';

  constructor(
    readonly mealsPerDay: string,
    readonly dailyNutritionWeight: string,
    readonly cupsPerDay: string,
    readonly weeklyNutritionWeight: string,
    readonly monthlyNutritionWeight: string,
  ) {
    super();
  }

  static fromJson(json: unknown): FoodCalcResultsNutritionInfoModel {
    const map = requireObject(json);
    // Five strings in a row: the compiler cannot notice a swap, so the order must stay that of the
    // constructor.
    return new FoodCalcResultsNutritionInfoModel(
      planText(map, 'meals_per_day'),
      planText(map, 'daily_nutritions_weight_in_grams'),
      planText(map, 'cups_per_day'),
      planText(map, 'weekly_nutritions_weight_in_kilo_grams'),
      // The server's spelling.
      planText(map, 'montly_nutritions_weight_in_kilo_grams'),
    );
  }

  protected fieldEntries() {
    return [
      ['mealsPerDay', this.mealsPerDay],
      ['dailyNutritionWeight', this.dailyNutritionWeight],
      ['cupsPerDay', this.cupsPerDay],
      ['weeklyNutritionWeight', this.weeklyNutritionWeight],
      ['monthlyNutritionWeight', this.monthlyNutritionWeight],
    ] as const;
  }

  /**
   * The keys must match those in fromJson, the "montly" spelling included, or a plan written here
   * would read back with an empty monthly text.
   */
  toJson(): JsonOutObject {
    return {
      meals_per_day: this.mealsPerDay,
      daily_nutritions_weight_in_grams: this.dailyNutritionWeight,
      cups_per_day: this.cupsPerDay,
      weekly_nutritions_weight_in_kilo_grams: this.weeklyNutritionWeight,
      montly_nutritions_weight_in_kilo_grams: this.monthlyNutritionWeight,
    };
  }
}

/** The result reply: the plan and the suggested products. */
export class FoodCalcResultsModel extends ValueRecord {
  protected readonly typeName = 'FoodCalcResultsModel';

  constructor(
    readonly products: readonly DataBean[],
    readonly nutritionInfo: FoodCalcResultsNutritionInfoModel,
  ) {
    super();
  }

  /** A reply without a "nutrition_info" object, or with a product that cannot be read, fails. */
  static fromJson(json: unknown): FoodCalcResultsModel {
    const map = requireObject(json);
    // A missing product list becomes an empty one, so a plan without suggestions is still a valid
    // result.
    return new FoodCalcResultsModel(
      mapRead.list(map, 'products', (item) => DataBean.fromMap(item)) ?? [],
      strictRead.nested(map, 'nutrition_info', FoodCalcResultsNutritionInfoModel.fromJson),
    );
  }

  /**
   * Replaces the products and keeps the same plan object. An empty array is a real replacement;
   * only a left-out or undefined list keeps the current products.
   */
  copyWith(changes: { products?: readonly DataBean[] }): FoodCalcResultsModel {
    return new FoodCalcResultsModel(changes.products ?? this.products, this.nutritionInfo);
  }

  protected fieldEntries() {
    return [
      ['products', this.products],
      ['nutritionInfo', this.nutritionInfo],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { products: this.products.map((product) => product.toJson()), nutrition_info: this.nutritionInfo };
  }
}
