import { describe, expect, it } from 'vitest';
import { pictureSize } from './pictureSize';

describe('pictureSize', () => {
  it('reads the drawn size from the picture itself, not from where the build writes', () => {
    const size = pictureSize('turbofan2.svg');
    expect(size?.width).toBeGreaterThan(0);
    expect(size?.height).toBeGreaterThan(0);
  });

  it('refuses a picture that is not there, so that a page never reserves a guessed space', () => {
    expect(() => pictureSize('nothing.svg')).toThrow('public/images/nothing.svg');
  });
});
