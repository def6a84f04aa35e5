export { FoodCalcScreen as default } from '@/ui/screen/food_calc/presentation/screens/FoodCalcScreen';
