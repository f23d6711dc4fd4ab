/**
 * Fixed-order results shared by the engine models. Pressures in Pa, temperatures in K,
 * areas in m2, cp and R in J/(kg K).
 */

/** Properties of the working fluid: cp [J/(kg K)], ratio of specific heats, gas constant [J/(kg K)]. */
export type GasProperties = [cp: number, gama: number, R: number];

/** Free-stream static state: pressure [Pa], temperature [K], density [kg/m3]. */
export type AmbientState = [P: number, T: number, dens: number];

/** Total state of a station: total pressure [Pa], total temperature [K]. */
export type StationState = [Pt: number, Tt: number];

/** Engine-face state behind the intake: total pressure [Pa], total temperature [K], axial Mach number. */
export type InletResult = [Pt: number, Tt: number, Mx: number];

/**
 * Convergent nozzle exit: static pressure [Pa], static temperature [K], geometric area [m2],
 * jet Mach number. All four are 0 when the nozzle's total pressure is below ambient.
 */
export type NozzleResult = [Ps: number, Ts: number, area: number, mach: number];

/** Divergent nozzle exit: area [m2], static temperature [K], static pressure [Pa], Mach number. */
export type DivergentNozzleResult = [area: number, Ts: number, Ps: number, mach: number];
