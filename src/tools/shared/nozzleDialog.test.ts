import { describe, expect, it } from 'vitest';
import { bypassNozzleDialog, coreNozzleDialog, nozzleDialogContent } from './nozzleDialog';

describe('nozzleDialogContent', () => {
  it.each([
    // The comparison is numeric: 105.2 has one digit more than 30.742 and is still greater.
    [coreNozzleDialog, '105.200', '30.742', 'Core nozzle: Choked nozzle', ['P6st > P1st']],
    [coreNozzleDialog, '30.742', '30.742', 'Core nozzle: Unchoked nozzle', ['P6st = P1st']],
    [bypassNozzleDialog, '9.000', '30.742', 'Bypass nozzle: Unchoked nozzle', ['P36st = P1st']],
    [coreNozzleDialog, '-', '30.742', 'Core nozzle: Error occurred', ['P6st < P1st', coreNozzleDialog.fix]],
    [bypassNozzleDialog, '-', '30.742', 'Bypass nozzle: Error occurred', ['P36st < P1st', bypassNozzleDialog.fix]],
    // A nozzle state that is not a number is never reported as an unchoked nozzle.
    [coreNozzleDialog, 'NaN', '30.742', 'Core nozzle: Error occurred', ['P6st could not be computed', coreNozzleDialog.fix]],
  ])('%s with %s against %s says %s', (decl, nozzle, ambient, heading, lines) => {
    const content = nozzleDialogContent(decl, nozzle, ambient);
    expect(content.heading).toBe(heading);
    expect(content.lines).toEqual(lines);
    expect(content.colour).toBe(heading.endsWith('Error occurred') ? '#fc4949' : '#00cc00');
  });
});

describe('the declared content of the nozzle dialogs', () => {
  // Core nozzle failed, bypass nozzle choked: each dialog must read its own nozzle's cell.
  const texts: Record<string, string> = { p6st: '-', p36st: '105.200', Pamb: '30.742' };
  it.each([
    [coreNozzleDialog, 'Core nozzle: Error occurred', ['P6st < P1st', coreNozzleDialog.fix]],
    [bypassNozzleDialog, 'Bypass nozzle: Choked nozzle', ['P36st > P1st']],
  ])('$button reads its nozzle against the ambient cell', (decl, heading, lines) => {
    const content = decl.content((id) => texts[id]);
    expect([content.heading, content.lines]).toEqual([heading, lines]);
  });
});
