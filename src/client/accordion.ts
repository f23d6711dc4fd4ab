/** Accordions: a tap on a heading toggles its open mark and shows or hides its own panel. */
for (const button of document.querySelectorAll<HTMLButtonElement>('button.accordion')) {
  button.addEventListener('click', () => {
    const panel = document.getElementById(button.getAttribute('aria-controls') ?? '');
    if (!panel) return;
    const open = panel.hidden;
    panel.hidden = !open;
    button.classList.toggle('active', open);
    button.setAttribute('aria-expanded', String(open));
  });
}
