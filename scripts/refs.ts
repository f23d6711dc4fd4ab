/**
 * Writes the reference results of src/testing/reference/, one file per engine family: for each
 * sheet the screen defaults and a few requests that show its regimes (a nozzle lost or unchoked,
 * a static run, a manual atmosphere, the turboramjet's intake regimes), with every cell the run
 * gives. The tests beside the files run the same requests again and compare within a tolerance.
 *
 * Run it on purpose, after a change that is meant to move results, and review the diff:
 *   npm run refs
 * The files depend on nothing but the code: the same tree writes the same bytes.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type ReferenceFile, resultOf } from '../src/testing/referenceResults';
import { loadTool } from '../src/tools/index';

/** A request's name and the fields that differ from the screen's defaults. */
type Case = [name: string, request: Record<string, string>];

/** The cases of each family, by sheet. */
// biome-ignore format: one case per line
export const FAMILIES: Record<string, Record<string, Case[]>> = {
  turbofans: {
    results1spool: [
      ['the supersonic defaults', {}],
      ['the subsonic option', { Speed: 'Subsonic' }],
      ['static, a manual sea-level atmosphere', { Speed: 'Subsonic', M: '0', Atmosphere: 'AtmMan', Tamb: '288.15', Pamb: '101.325', comprD: '0.8', hub2tip: '0.5', Mx_in: '0.5', hpcPR: '12', COT: '1400', combEff: '0.99', nPoly: '0.88', nMech: '0.98', LHV: '43' }],
      ['supersonic, the convergent nozzle not choked', { Mooss: '1', hpcPR: '1.05', COT: '700' }],
      ['subsonic, the nozzle below ambient', { Speed: 'Subsonic', M: '0', hpcPR: '1.02', COT: '400' }],
      ['supersonic, the nozzle below ambient', { Mooss: '1', hpcPR: '0.5', COT: '1000' }],
    ],
    results2spool: [
      ['the screen defaults', {}],
      ['a static sea-level run', { alt: '0', M: '0', fanD: '1.5', Mx_in: '0.6', BPR: '8', hub2tip: '0.35', fanPR: '1.45', hpcPR: '30', combEff: '0.99', COT: '1700', nPoly: '0.88', nMech: '0.99', LHV: '43' }],
      ['a low-bypass engine at 16000 m', { alt: '16000', M: '0.9', fanD: '1.2', Mx_in: '0.5', BPR: '0.5', hub2tip: '0.4', fanPR: '2.5', hpcPR: '8', combEff: '0.98', COT: '1300', nPoly: '0.85', nMech: '0.98', LHV: '42' }],
      ['the manual atmosphere', { Atmosphere: 'AtmMan' }],
      ['BPR 13, the core nozzle below ambient', { BPR: '13' }],
      ['fanPR 0.6, the bypass nozzle below ambient', { fanPR: '0.6' }],
      ['COT 500 K, below the compressor exit', { COT: '500' }],
    ],
    results2spoolboost: [
      ['the screen defaults', {}],
      ['no bleed', { bleed: '0' }],
      ['a manual atmosphere, all cooling air working', { Atmosphere: 'AtmMan', Tamb: '250', Pamb: '50', M: '0.6', fanD: '2.2', BPR: '4.5', hub2tip: '0.3', Mx_in: '0.55', fanPR: '1.8', boostPR: '1.3', hpcPR: '12', COT: '1550', combEff: '0.995', nPoly: '0.89', nMech: '0.99', bleed: '15', bleedWork: '100' }],
      ['the manual atmosphere, static, a 35 % bleed that does no work', { Atmosphere: 'AtmMan', M: '0', bleed: '35', bleedWork: '0' }],
      ['BPR 10, the core nozzle below ambient', { BPR: '10' }],
      ['fanPR 0.6, the bypass nozzle below ambient', { fanPR: '0.6' }],
    ],
    results3spool: [
      ['the screen defaults', {}],
      ['a static sea-level run', { alt: '0', M: '0', fanD: '2.4', Mx_in: '0.55', BPR: '10', hub2tip: '0.32', fanPR: '1.5', ipcPR: '3', hpcPR: '12', combEff: '0.99', COT: '1750', nPoly: '0.88', nMech: '0.985', LHV: '43' }],
      ['a manual atmosphere of 240 K and 30 kPa', { Atmosphere: 'AtmMan', Tamb: '240', Pamb: '30', M: '0.7', BPR: '5', fanPR: '1.8', ipcPR: '2.5', hpcPR: '10', COT: '1600' }],
      ['a lower, hotter engine at 3500 m', { alt: '3500', M: '0.6', BPR: '5.5', fanPR: '1.9', ipcPR: '3.2', hpcPR: '9', COT: '1650' }],
      ['the manual atmosphere, the core nozzle unchoked', { Atmosphere: 'AtmMan' }],
      ['BPR 11.2, the core nozzle unchoked', { BPR: '11.2' }],
      ['BPR 11.5, the core nozzle below ambient', { BPR: '11.5' }],
      ['fanPR 0.6, the bypass nozzle below ambient', { fanPR: '0.6' }],
      ['both nozzles below ambient', { fanPR: '0.6', BPR: '14' }],
    ],
  },
  emissions: {
    results2spool_LTO: [
      ['the screen defaults', {}],
      ['fanPR 0.99, the bypass nozzle below ambient', { fanPR: '0.99' }],
      ['the manual atmosphere', { Atmosphere: 'AtmMan' }],
      ['COT 500 K, below the compressor exit', { COT: '500' }],
    ],
    results3spool_LTO: [
      ['the screen defaults', {}],
      ['the manual atmosphere', { Atmosphere: 'AtmMan' }],
      ['COT 500 K, below the compressor exit', { COT: '500' }],
    ],
    results2spool_cruise: [
      ['the screen defaults', {}],
      ['another route', { phi1: '51.47', theta1: '-0.4543', phi2: '40.6413', theta2: '-73.7781', angle: '2.5', angle_descent: '4', fuelburn: '6.1', nox_index: '15.2', sox_index: '0.9' }],
    ],
    results3spool_cruise: [['the screen defaults', {}]],
    total_emissions_results_2spool: [
      ['the screen defaults', {}],
      ['another engine and route', { fanPR: '1.7', time4: '20', mode3: '35', phi1: '48.3538', theta1: '11.7861', phi2: '41.8003', theta2: '12.2389', angle: '2', angle_descent: '3.5', fuelburn: '4.4', nox_index_cruise: '12.6', sox_index_cruise: '1.2' }],
      ['COT 500 K, below the compressor exit', { COT: '500' }],
    ],
    total_emissions_results_3spool: [
      ['the screen defaults', {}],
      ['COT 500 K, below the compressor exit', { COT: '500' }],
    ],
  },
  highspeed: {
    resultsj58: [
      ['the defaults, Mach 0.6 at sea level', {}],
      ['Mach 0.61 on the climb schedule', { M: '0.61' }],
      ['Mach 1.2', { M: '1.2' }],
      ['Mach 1.8, poorer compressor and turbine', { M: '1.8', nc: '0.85', nt: '0.9' }],
      ['Mach 2.5, the bypass open', { M: '2.5', BP: '0.3', nd: '0.9', nn: '0.95' }],
      ['Mach 3.2, the widest bypass', { M: '3.2', BP: '0.4', nb: '0.95', nab: '0.9' }],
    ],
    resultsRamjet: [
      ['the screen defaults', {}],
      ['Mach 2 at sea level', { M0_ramjet: '2', h: '0' }],
      ['Mach 6 at 11000 m', { M0_ramjet: '6', h: '11000' }],
    ],
    resultsSabre: [
      ['the screen defaults', {}],
      ['ram drag included', { F_Prod: 'Net' }],
      ['poor components, a rich bypass', { h_comb: '0.55', HeT_pol: '0.6', HTs_pol: '0.7', AirC_pol: '0.75', Ts_He2: '990', f_ramjet: '0.09' }],
    ],
  },
  compressorMap: {
    ODP: [
      ...['linear', 'Kurzke', 'NLR'].flatMap((method): Case[] => [
        [`the defaults, ${method}`, { method }],
        [`a smaller design, ${method}`, { method, massFlowDP: '100', PRDP: '5', NDP: '9000', TinDP: '288.15', PinDP: '101.325', massFlow: '90', PR: '4.5', Tin: '270', Pin: '90' }],
        [`a cold design, ${method}`, { method, massFlowDP: '150', PRDP: '3', NDP: '6000', TinDP: '240', PinDP: '30', massFlow: '130', PR: '2.5', Tin: '230', Pin: '28' }],
        [`the base map's reference point as design and off-design point, ${method}`, { method, massFlowDP: '80', PRDP: '6.6292', NDP: '10000', TinDP: '288.15', PinDP: '101.325', massFlow: '80', PR: '6.6292', Tin: '288.15', Pin: '101.325' }],
      ]),
    ],
  },
};

/** The reference file of a family, computed from the code as it stands. */
export async function computeReference(family: string): Promise<ReferenceFile> {
  const file: ReferenceFile = {};
  for (const [sheet, cases] of Object.entries(FAMILIES[family])) {
    const tool = await loadTool(sheet);
    if (!tool) throw new Error(`no tool for the sheet ${sheet}`);
    file[sheet] = cases.map(([name, request]) => resultOf(tool, name, request));
  }
  return file;
}

/** Where a family's file lives. */
export const referenceFile = (family: string) => new URL(`../src/testing/reference/${family}.json`, import.meta.url);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const family of Object.keys(FAMILIES)) {
    writeFileSync(referenceFile(family), JSON.stringify(await computeReference(family), null, 2) + '\n');
    console.log(`wrote src/testing/reference/${family}.json`);
  }
}
