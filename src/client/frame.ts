/**
 * What every screen runs at load, in one script instead of one small file per component: the
 * header's menus, the accordions and the study panel's loader (where a screen has the panel); then,
 * after the load event, the offline copy with its updates. The accordions are wired before the
 * study panel's script can open its panel.
 */
import './nav';
import './accordion';
import './studyBoot';
import { lazy } from './lazy';

// The offline copy and its updates load once the screen has: nothing of them is needed to show it.
const offline = () => void lazy(() => import('./update')).then((m) => m?.startOffline());
if (document.readyState === 'complete') offline();
else addEventListener('load', offline, { once: true });
