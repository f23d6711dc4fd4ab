/** Constants of the emission estimates. */

/** CO2 emitted per kg of kerosene burnt [kg/kg]. */
export const CO2_PER_FUEL = 3.16;
/** Grams per kilogram: emission indices are in g per kg of fuel, masses in kg. */
export const G_PER_KG = 1000;
