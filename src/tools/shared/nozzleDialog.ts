/**
 * The "Nozzle info" dialogs of the turbofan sheets: declarations of the core and bypass dialogs,
 * and the decision of what a dialog says from the texts the sheet shows at the press.
 */
import { toNumber } from '../../core/format';
import type { NozzleDialogDecl } from '../types';
import { UNAVAILABLE } from './cells';

export const coreNozzleDialog: NozzleDialogDecl = {
  kind: 'nozzle',
  button: 'myBtn',
  modal: 'myModal',
  heading: 'demo',
  paragraph: 'demo2',
  cell: 'p6st',
  ambientCell: 'Pamb',
  label: 'P6st',
  fix: 'Reduce the pressure ratios of the compressor units (PRHPC < 15) or the Bypass ratio (BPR < 11) to fix the results.',
};

export const bypassNozzleDialog: NozzleDialogDecl = {
  kind: 'nozzle',
  button: 'myBtn2',
  modal: 'myModal2',
  heading: 'demo3',
  paragraph: 'demo4',
  cell: 'p36st',
  ambientCell: 'Pamb',
  label: 'P36st',
  fix: 'Reduce the pressure ratio of the Fan (2 > PRf > 1) to fix the results.',
};

export interface DialogContent {
  heading: string;
  colour: string;
  /** Lines of the paragraph, separated by line breaks. */
  lines: string[];
}

const ERROR_COLOUR = '#fc4949';
const OK_COLOUR = '#00cc00';

/** What a nozzle dialog says, given the texts of its nozzle's exit pressure cell and the ambient cell. */
export function nozzleDialogContent(decl: NozzleDialogDecl, nozzleText: string, ambientText: string): DialogContent {
  if (nozzleText === UNAVAILABLE) {
    return { heading: 'Error occurred', colour: ERROR_COLOUR, lines: [`${decl.label} < P1st`, decl.fix] };
  }
  const nozzle = toNumber(nozzleText);
  if (Number.isNaN(nozzle)) {
    return { heading: 'Error occurred', colour: ERROR_COLOUR, lines: [`${decl.label} could not be computed`, decl.fix] };
  }
  if (nozzle > toNumber(ambientText)) {
    return { heading: 'Choked nozzle', colour: OK_COLOUR, lines: [`${decl.label} > P1st`] };
  }
  return { heading: 'Unchoked nozzle', colour: OK_COLOUR, lines: [`${decl.label} = P1st`] };
}
