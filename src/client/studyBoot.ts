/**
 * The study panel's script loads when the panel is first opened, or at once when the address
 * carries a study: a sheet that nobody studies ships only these lines.
 */
const section = document.getElementById('study');
if (section) {
  // Until the panel's script is here, a press of Plot must not send the study form anywhere.
  document.getElementById('study-form')?.addEventListener('submit', (event) => event.preventDefault());
  const load = () => void import('./study');
  if (location.hash.length > 1) load();
  else section.querySelector('button.accordion')?.addEventListener('click', load, { once: true });
}
