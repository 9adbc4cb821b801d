// Types for the parts of gui.mjs that the Node checks use.
import type * as RaysRules from '../../../games/hide/rules/RaysRecipe';

export function rays(recipe: RaysRules.RaysRecipe, R: typeof RaysRules): string;
