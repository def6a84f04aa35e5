export { FoodCalcResultsScreen as default } from '@/ui/screen/food_calc/presentation/screens/FoodCalcResultsScreen';
