/**
 * What a result sheet does once its page has loaded, its cells written: the inputs of its summary,
 * its folds and its bar of actions (a design sheet's Off-design link among them). A press on a fold or an action that comes sooner waits for
 * this script and is then made again (`sheet.ts`).
 */
import type { RunRequest, SheetWrite, Tool } from '../tools/types';
import { wireOffDesign } from './offDesignLink';
import { wireShare } from './share';
import { wireSheetLayout } from './sheetLayout';
import { writeSummary } from './summary';

export function wireLoaded(tool: Tool, req: RunRequest, write: SheetWrite): void {
  wireSheetLayout();
  writeSummary(tool, req);
  wireShare(tool, write);
  wireOffDesign(tool);
}
