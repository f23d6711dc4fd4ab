/** Side menu, back arrow and the click-anywhere rule that closes an open menu. */

const NAV_WIDTH = '310px';

function sidenav(): HTMLElement | null {
  return document.getElementById('mySidenav');
}

export function openNav(): void {
  const nav = sidenav();
  if (!nav) return;
  nav.style.width = NAV_WIDTH;
  nav.classList.add('open');
}

export function closeNav(): void {
  const nav = sidenav();
  if (!nav) return;
  nav.style.width = '0';
  nav.classList.remove('open');
}

export function goBack(): void {
  history.back();
}

// The opening click finds the menu still at width 0 (it grows over the animation), so it stays
// open; any later click anywhere closes it.
document.addEventListener('click', () => {
  const nav = sidenav();
  if (nav && nav.getBoundingClientRect().width > 0) closeNav();
});
document.getElementById('menuIcon')?.addEventListener('click', openNav);
document.getElementById('closeNav')?.addEventListener('click', closeNav);
document.getElementById('backArrow')?.addEventListener('click', goBack);

Object.assign(window, { openNav, closeNav, goBack });
