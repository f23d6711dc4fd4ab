/**
 * Fixed-order results shared by the engine models. Pressures in Pa, temperatures in K,
 * areas in m2, cp and R in J/(kg K).
 */

/** Properties of the working fluid: cp [J/(kg K)], ratio of specific heats, gas constant [J/(kg K)]. */
export type GasProperties = [cp: number, gama: number, R: number];

/** Free-stream static state: pressure [Pa], temperature [K], density [kg/m3]. */
export type AmbientState = [P: number, T: number, dens: number];

/**
 * Total state of a station: total pressure [Pa], total temperature [K].
 *
 * The components take and return a station's numbers by position, not as one record of
 * pressure, temperature, fuel-air ratio and flow: their argument lists and fixed-order results
 * (`fan(Pin, Tin, PR, flow, nPoly)` giving [Pout, Tout], `inlet` its triple, `combustion` with
 * its six arguments) are the library's published contract, which scripts call by position. A
 * record would cost nothing in speed (the same bits, the two-spool cycle within noise of today's
 * rate), but would change that contract; the cycles name each station's members as the sheets
 * do (`p31`, `T31`) instead.
 */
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
