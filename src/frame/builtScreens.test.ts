import { describe, expect, it } from 'vitest';
import { loadAllTools } from '../tools';
import { builtScreens, pageScreen } from './builtScreens';
import { framePages } from './places';

describe('pageScreen', () => {
  it.each([
    ['../pages/index.astro', 'index'],
    ['../pages/airport_database.astro', 'airport_database'],
    ['../pages/ODP.astro', 'ODP'],
    ['../pages/[screen].astro', null],
  ])('%s is the screen %s', (file, screen) => {
    expect(pageScreen(file)).toBe(screen);
  });
});

describe('builtScreens', () => {
  it('holds both screens of every registered tool and the frame pages', async () => {
    const screens = await builtScreens();
    for (const tool of await loadAllTools()) {
      expect(screens).toContain(tool.input.name);
      expect(screens).toContain(tool.sheet.name);
    }
    for (const page of framePages) expect(screens).toContain(page.screen);
    expect([...screens].some((s) => s.includes('['))).toBe(false);
  });
});
