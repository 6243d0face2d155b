export { createQueryClient, queryClientOf, storeQueryClient } from './queryClient';
export { cancelFiguresOfOthers, ownerKeyPart, type OwnerKeyPart } from './figuresOwner';
export { fetchFigure, figureQueries, type FigureQuery, type FigureSource } from './figureQueries';
export { useFigures, type ShownFigures } from './useFigures';
