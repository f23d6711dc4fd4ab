/**
 * What every screen runs at load: once the screen has loaded, what the frame does at a press (the
 * header's menus, the accordions, the study panel's loader: `framePresses.ts`; a press that comes
 * sooner waits for it) and the offline copy with its updates. Nothing of them is needed to show
 * the screen.
 */
import { afterLoad, holdPresses } from './lazy';

holdPresses(
  '#menuIcon, #backArrow, .dropbtn, button.accordion',
  afterLoad(() => import('./framePresses')),
);
void afterLoad(() => import('./update')).then((m) => m?.startOffline());
