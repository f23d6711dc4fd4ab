/**
 * What the frame does at a press, loaded once the screen has (`frame.ts`): the header's menus and
 * back arrow, the accordions and the study panel's loader (where a screen has the panel). The
 * accordions are wired before the study panel's script can open its panel.
 */
import './nav';
import './accordion';
import './studyBoot';
