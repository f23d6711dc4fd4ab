/**
 * The study panel's script loads when the panel is first opened, or at once when the address
 * carries a study: a sheet that nobody studies ships only these lines.
 */
const section = document.getElementById('study');
const form = document.getElementById('study-form');
if (section && form instanceof HTMLFormElement) {
  let ready = false;
  let pressed = false;
  // The study form is never sent anywhere. A press of Plot before the panel's script answers it
  // waits, and is made again once it can.
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (!ready) pressed = true;
  });
  const load = () =>
    void import('./study')
      .then((study) => study.ready)
      .then(() => {
        ready = true;
        if (pressed) form.requestSubmit();
      });
  if (location.hash.length > 1) load();
  else section.querySelector('button.accordion')?.addEventListener('click', load, { once: true });
}
