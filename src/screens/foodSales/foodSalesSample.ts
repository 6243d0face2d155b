import type { ChartPoint } from '../../services';

export type GenderValue = 'All' | 'Female' | 'Male';
export type AgeValue =
  | 'ageRange0'
  | 'ageRange1'
  | 'ageRange2'
  | 'ageRange3'
  | 'ageRange4'
  | 'ageRange5'
  | 'ageRange6'
  | 'ageRange7';

/** The food items, in the order every list names them. */
export const FOOD_ITEMS = ['Ice Cream', 'Popcorn', 'Cotton Candy', 'Churros', 'Popsicles'] as const;

/**
 * One list of sales by item, in the items' order. Lists without a figure for
 * "Popsicles" stop after "Churros": they have no point for it at all.
 */
function sales(...figures: number[]): ChartPoint[] {
  return figures.map((chartValue, index) => ({ chartLabel: FOOD_ITEMS[index], chartValue }));
}

/** Built-in sales figures by gender and age range. */
export const foodSalesSample: Readonly<Record<GenderValue, Readonly<Record<AgeValue, ChartPoint[]>>>> = {
  All: {
    ageRange0: sales(700, 1200, 1000, 1600, 2000),
    ageRange1: sales(1400, 0, 0, 700, 1300),
    ageRange2: sales(500, 1000, 1200, 1500, 1000),
    ageRange3: sales(1000, 1900, 1000, 10, 600),
    ageRange4: sales(1400, 0, 0, 700, 1300),
    ageRange5: sales(0, 2000, 400, 21, 1100),
    ageRange6: sales(1000, 1100, 1000, 54, 500),
    ageRange7: sales(1900, 600, 4500, 25, 500),
  },
  Female: {
    ageRange0: sales(2000, 1000, 600, 19, 2500),
    ageRange1: sales(1300, 500, 200, 0, 1000),
    ageRange2: sales(1300, 500, 200, 0, 1000),
    ageRange3: sales(2000, 2100, 1900, 20),
    ageRange4: sales(900, 0, 0, 1000),
    ageRange5: sales(1800, 500, 600, 31),
    ageRange6: sales(400, 200, 100, 50),
    ageRange7: sales(1900, 600, 2500, 25),
  },
  Male: {
    ageRange0: sales(600, 800, 1000, 1300, 500),
    ageRange1: sales(1900, 2500, 600, 5),
    ageRange2: sales(500, 700, 1000, 1300),
    ageRange3: sales(0, 2800, 1300, 0),
    ageRange4: sales(1900, 2500, 600, 5),
    ageRange5: sales(600, 2500, 0, 1000),
    ageRange6: sales(2000, 2300, 2000, 100),
    ageRange7: sales(1900, 2500, 600, 5),
  },
};
