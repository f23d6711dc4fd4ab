/**
 * The study panel's script loads when the panel is first opened, or at once when the address
 * carries a study: a sheet that nobody studies ships only these lines. Until it has come and
 * taken the panel's form, the form's fields and the view's choice stand disabled, so that nothing typed or pressed in
 * the meantime is lost or overwritten; should it not come (a tab of an old build), they are
 * enabled all the same, and the page offers the new version.
 */
import { lazy } from './lazy';

const section = document.getElementById('study');
const fields = document.getElementById('study-fields');
if (section && fields instanceof HTMLFieldSetElement) {
  // The study form is never sent anywhere.
  document.getElementById('study-form')?.addEventListener('submit', (event) => event.preventDefault());
  const load = () =>
    void lazy(() => import('./study').then((study) => study.ready)).then(() => {
      fields.disabled = false;
      const views = document.getElementById('study-views');
      if (views instanceof HTMLFieldSetElement) views.disabled = false;
    });
  if (location.hash.length > 1) load();
  else section.querySelector('button.accordion')?.addEventListener('click', load, { once: true });
}
