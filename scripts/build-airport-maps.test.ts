/*
 * Checks the map generator at three levels: the line simplifier alone, the SVG path writer alone,
 * and the complete generated text. The first two run on small hand-made shapes, so a failure there
 * points at one function. The last rebuilds the maps from the atlas and compares them with the
 * committed JSON, so a change to the layouts, the country list or the atlas fails here until the
 * script is run again. Importing the script writes nothing, since it writes only when run
 * directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compactPath, douglasPeucker, MAPS_FILE, mapsSource } from './build-airport-maps';

describe('douglasPeucker', () => {
  // In the closed ring both ends coincide, so the chord has length 0 and distances are taken from
  // the point itself: [4, 4] is kept first at about 5.66, then each other corner at about 2.83
  // from the diagonal.
  it.each([
    [
      'a straight line keeps its ends',
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      0.5,
      [
        [0, 0],
        [3, 0],
      ],
    ],
    [
      'a bump within the tolerance goes',
      [
        [0, 0],
        [1, 0.4],
        [2, 0],
      ],
      0.5,
      [
        [0, 0],
        [2, 0],
      ],
    ],
    [
      'a bump beyond the tolerance stays',
      [
        [0, 0],
        [1, 0.6],
        [2, 0],
      ],
      0.5,
      [
        [0, 0],
        [1, 0.6],
        [2, 0],
      ],
    ],
    [
      'a closed ring keeps its far corners',
      [
        [0, 0],
        [4, 0],
        [4, 4],
        [0, 4],
        [0, 0],
      ],
      0.5,
      [
        [0, 0],
        [4, 0],
        [4, 4],
        [0, 4],
        [0, 0],
      ],
    ],
    [
      'two points stay as they are',
      [
        [0, 0],
        [5, 5],
      ],
      0.5,
      [
        [0, 0],
        [5, 5],
      ],
    ],
  ] as [string, [number, number][], number, [number, number][]][])('%s', (_, points, tolerance, kept) => {
    expect(douglasPeucker(points, tolerance)).toEqual(kept);
  });

  it('never leaves a dropped point farther than the tolerance from the outline', () => {
    const wave: [number, number][] = Array.from({ length: 200 }, (_, i) => [i / 4, 3 * Math.sin(i / 10)]);
    const kept = douglasPeucker(wave, 0.2);
    // Without this, a function that dropped nothing would pass the distance check below.
    expect(kept.length).toBeLessThan(wave.length / 3);
    for (const [px, py] of wave) {
      const nearest = Math.min(
        ...kept.slice(1).map(([bx, by], i) => {
          // slice(1) shifts the index by one, so kept[i] is the point before [bx, by].
          const [ax, ay] = kept[i];
          // Clamping t measures to the segment, not to its endless line; x grows along the wave,
          // so no segment has length 0.
          const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
          return Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay));
        }),
      );
      expect(nearest).toBeLessThanOrEqual(0.2 + 1e-12);
    }
  });
});

describe('compactPath', () => {
  // Steps run between rounded points: 10.04 becomes 10, so the first step is "0 .5", and the next
  // is -0.3 - 10 = -10.3.
  it.each([
    [
      'one ring',
      [
        [
          [10, 20],
          [10.04, 20.5],
          [-0.3, 4],
        ],
      ],
      'M10 20l0 .5-10.3-16.5z',
    ],
    [
      'points that round together are dropped',
      [
        [
          [1, 1],
          [1.04, 0.96],
          [2, 2],
        ],
      ],
      'M1 1l1 1z',
    ],
    [
      'two rings each start absolute',
      [
        [
          [0, 0],
          [1, 0],
          [1, 1],
        ],
        [
          [5.55, 5],
          [6, 5.25],
          [5.5, 6],
        ],
      ],
      'M0 0l1 0 0 1zM5.6 5l.4.3-.5.7z',
    ],
    [
      'a point after a point-less number needs a space',
      [
        [
          [0, 0],
          [12, 0.5],
          [12, 1],
        ],
      ],
      'M0 0l12 .5 0 .5z',
    ],
  ] as [string, [number, number][][], string][])('%s', (_, rings, text) => {
    const context = compactPath();
    for (const ring of rings) {
      context.moveTo(...ring[0]);
      for (const p of ring.slice(1)) context.lineTo(...p);
      context.closePath();
    }
    expect(context.toString()).toBe(text);
  });
});

/** Regenerating the file is the script's whole work: about a second alone, many under load. */
const REGENERATION_TIMEOUT = 300_000;

it(
  'the committed maps are what the script writes, bit for bit',
  () => {
    expect(readFileSync(MAPS_FILE, 'utf8')).toBe(mapsSource());
  },
  REGENERATION_TIMEOUT,
);
