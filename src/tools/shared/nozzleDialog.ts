/**
 * The "Nozzle info" dialogs of the turbofan sheets: declarations of the core and bypass dialogs,
 * and the decision of what a dialog says from the texts the sheet shows at the press.
 */
import { toNumber } from '../../core/format';
import type { DialogContent, SheetDialog } from '../types';
import { UNAVAILABLE } from './cells';

/** A nozzle's dialog: it judges the nozzle from its exit static pressure against the ambient pressure. */
export interface NozzleDialog extends SheetDialog {
  /** Cell of the nozzle exit static pressure, compared with the ambient cell. */
  cell: string;
  ambientCell: string;
  /** Which nozzle the dialog is about, at the start of its heading: "Core nozzle". */
  nozzle: string;
  /** Station label used in the texts: "P6st". */
  station: string;
  /** Advice shown with the error. */
  fix: string;
}

function nozzleDialog(decl: Omit<NozzleDialog, 'label' | 'content'>): NozzleDialog {
  return {
    ...decl,
    label: 'Nozzle info',
    content: (cellText) => nozzleDialogContent(decl, cellText(decl.cell), cellText(decl.ambientCell)),
  };
}

export const coreNozzleDialog = nozzleDialog({
  button: 'myBtn',
  modal: 'myModal',
  heading: 'demo',
  paragraph: 'demo2',
  nozzle: 'Core nozzle',
  cell: 'p6st',
  ambientCell: 'Pamb',
  station: 'P6st',
  fix: 'Reduce the pressure ratios of the compressor units (PRHPC < 15) or the Bypass ratio (BPR < 11) to fix the results.',
});

export const bypassNozzleDialog = nozzleDialog({
  button: 'myBtn2',
  modal: 'myModal2',
  heading: 'demo3',
  paragraph: 'demo4',
  nozzle: 'Bypass nozzle',
  cell: 'p36st',
  ambientCell: 'Pamb',
  station: 'P36st',
  fix: 'Reduce the pressure ratio of the Fan (2 > PRf > 1) to fix the results.',
});

const ERROR_COLOUR = '#fc4949';
const OK_COLOUR = '#00cc00';

/** What a nozzle dialog says, given the texts of its nozzle's exit pressure cell and the ambient cell. */
export function nozzleDialogContent(decl: Pick<NozzleDialog, 'nozzle' | 'station' | 'fix'>, nozzleText: string, ambientText: string): DialogContent {
  const heading = (verdict: string) => `${decl.nozzle}: ${verdict}`;
  if (nozzleText === UNAVAILABLE) {
    return { heading: heading('Error occurred'), colour: ERROR_COLOUR, lines: [`${decl.station} < P1st`, decl.fix] };
  }
  const nozzle = toNumber(nozzleText);
  if (Number.isNaN(nozzle)) {
    return { heading: heading('Error occurred'), colour: ERROR_COLOUR, lines: [`${decl.station} could not be computed`, decl.fix] };
  }
  if (nozzle > toNumber(ambientText)) {
    return { heading: heading('Choked nozzle'), colour: OK_COLOUR, lines: [`${decl.station} > P1st`] };
  }
  return { heading: heading('Unchoked nozzle'), colour: OK_COLOUR, lines: [`${decl.station} = P1st`] };
}
