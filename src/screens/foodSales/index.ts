export { FoodSalesChart } from './FoodSalesChart';
export { foodSalesSample, FOOD_ITEMS } from './foodSalesSample';
export type { AgeValue, GenderValue } from './foodSalesSample';
