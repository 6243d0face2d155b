import { CATEGORY_LABEL_ANCHOR } from './chartParts';

/** What both area charts share: the category labels, the area's look and the margins. */
export const AREA_FILL = 'rgba(26, 115, 254, 0.6)';
export const AREA_OUTLINE = '#1a73fe';

export const areaDataStyle = { fill: AREA_FILL, stroke: AREA_OUTLINE, strokeWidth: 1.6 };

export const areaCategoryAxisStyle = {
  tickLabels: { angle: -45, transform: 'translate(-20)', textAnchor: CATEGORY_LABEL_ANCHOR },
  ticks: { size: 5, stroke: AREA_OUTLINE },
};
