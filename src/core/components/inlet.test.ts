import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { inlet } from './inlet';

describe('inlet', () => {
  it.each([
    [0, 0.997],
    [0.82, 0.997],
    [0.999, 0.997],
    [1, 0.997],
    [2.2, 0.997 - 0.075 * Math.pow(1.2, 1.35)],
  ])('at Mach %s recovers %s of the total pressure and keeps the total temperature', (Mach, recovery) => {
    const [p, T, Mx] = inlet(50000, 260, Mach);
    expectClose(p, recovery * 50000, 1e-9);
    expect(T).toBe(260);
    expect(Mx).toBe(0.3);
  });

  it('loses about 9.9 % at Mach 2.2', () => {
    expectClose(inlet(1, 400, 2.2)[0], 0.90107, 1e-5);
  });
});
