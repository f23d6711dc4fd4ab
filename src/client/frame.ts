/**
 * What every screen runs at load, in one script instead of one small file per component: the
 * header's menus, the accordions, the study panel's loader (where a screen has the panel) and the
 * offline copy with its updates. The accordions are wired before the study panel's script can
 * open its panel.
 */
import './nav';
import './accordion';
import './studyBoot';
import './update';
