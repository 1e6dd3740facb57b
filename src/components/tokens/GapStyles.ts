import { lazyStyleTable } from './lazyStyleTable';
import { UnitKeys, Units } from './Units';

/** One prepared `gap` style per unit key, so layout boxes don't build a style object per draw. */
export const GapStyles = lazyStyleTable(UnitKeys, (key) => ({ gap: Units[key] }));
