// The cyclora command as bin/cyclora.mjs runs it, for the bench: on exit it writes its peak
// resident memory in kB as the last line of the standard error.
import { loadMain } from '../bin/main.mjs';

const main = await loadMain();
process.on('exit', () => process.stderr.write(`\n${process.resourceUsage().maxRSS}\n`));
process.exitCode = await main(process.argv.slice(2));
