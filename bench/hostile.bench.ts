/**
 * The worst inputs a hostile user has sent, each timed from the text to its refusal or its
 * answer: a long run of digits where a number belongs (a field, a study's range in the address,
 * a command-line pair, a batch line), a mebibyte of words in the airport search, and a sweep of
 * four billion points. Each should take no longer than an ordinary request does, whatever its
 * length: the length caps refuse them before any pattern or loop reads them whole.
 */
import { main } from '../src/cli/main';
import { toNumber } from '../src/core/format';
import { AirportIndex, type AirportFile } from '../src/data/airports';
import { loadTool } from '../src/tools';
import { settingsFromHash } from '../src/tools/study';
import { numberMessage } from '../src/tools/validate';
import { readFileSync } from 'node:fs';
import { microsPerCall } from './timing';

const ms = (us: number) => (us < 1000 ? `${us.toFixed(1)} µs` : `${(us / 1000).toFixed(2)} ms`);

export async function benchHostile(): Promise<string[]> {
  const digits = '9'.repeat(200_000) + 'x';
  const twoSpool = (await loadTool('results2spool'))!;
  const bpr = twoSpool.input.groups.flatMap((g) => g.items).find((i) => 'name' in i && i.name === 'BPR');
  const text = readFileSync(new URL('../public/data/airports.json', import.meta.url), 'utf8');
  const index = new AirportIndex(JSON.parse(text) as AirportFile);
  const words = 'a '.repeat(1 << 19);
  const quiet = () => undefined;
  const command = async (args: string[]) => {
    const t0 = performance.now();
    await main(args, quiet, quiet);
    return (performance.now() - t0) * 1000;
  };
  return [
    `a number text of 200 000 digits and a letter: read ${ms(microsPerCall(() => toNumber(digits), 7, 20))}, refused by the form ${ms(microsPerCall(() => bpr && 'kind' in bpr && bpr.kind === 'number' && numberMessage(bpr, digits), 7, 20))} (aim: under 1 ms)`,
    `a study fragment with from= 200 000 digits: refused ${ms(microsPerCall(() => settingsFromHash(`x=BPR&from=${digits}&to=14&n=27&cells=thrust`, twoSpool), 7, 20))} (aim: under 1 ms)`,
    `the airport search given 1 MiB of "a ": ${ms(microsPerCall(() => index.search(words), 7, 20))} (aim: under 5 ms, an ordinary lookup's)`,
    `cyclora run results2spool BPR=<40 000 digits>x refused: ${ms(await command(['run', 'results2spool', `BPR=${'9'.repeat(40_000)}x`]))} (aim: under 20 ms)`,
    `cyclora sweep results2spool BPR=1:14:4294967296 refused: ${ms(await command(['sweep', 'results2spool', 'BPR=1:14:4294967296', '--cells', 'thrust']))} (aim: under 20 ms)`,
  ];
}
