/**
 * The U.S. Standard Atmosphere 1976 reference table (src/core/atmosphere/reference/ussa1976.csv):
 * one row per geometric altitude [m], then the eleven properties in the calculator's order
 * (T, P, rho, mu, nu, k, cp, cv, gamma, sound speed, Prandtl number).
 */
import { readFileSync } from 'node:fs';

export const USSA1976_REFERENCE: number[][] = readFileSync(new URL('../core/atmosphere/reference/ussa1976.csv', import.meta.url), 'utf8')
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => line.split(',').map(Number));
