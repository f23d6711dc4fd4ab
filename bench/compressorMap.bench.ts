/** Time of one off-design prediction on the compressor-map screen's defaults, per scaling method. */
import tool from '../src/tools/compressorMap';
import { requestFor } from '../src/tools/sheet';
import { microsPerCall } from './timing';

export async function benchCompressorMap(): Promise<string[]> {
  return ['linear', 'Kurzke', 'NLR'].map((method) => {
    const req = requestFor(tool.input, { method });
    const ms = microsPerCall(() => tool.run(req), 15, 50) / 1000;
    return `ODP defaults, ${method.padEnd(6)}: ${ms.toFixed(3)} ms per prediction${method === 'NLR' ? ' (aim: under 10 ms)' : ''}`;
  });
}
