/** Side menu, back arrow, the click-anywhere rule that closes an open menu, and the section drop-downs. */

/** Width of the open side menu; the stylesheet animates the change over 0.5 s. */
const NAV_WIDTH = '310px';

function sidenav(): HTMLElement | null {
  return document.getElementById('mySidenav');
}

function markMenuIcon(open: boolean): void {
  document.getElementById('menuIcon')?.setAttribute('aria-expanded', String(open));
}

function isOpen(nav: HTMLElement): boolean {
  return nav.classList.contains('open');
}

export function openNav(): void {
  const nav = sidenav();
  if (!nav) return;
  nav.style.width = NAV_WIDTH;
  nav.classList.add('open');
  markMenuIcon(true);
  // The focus follows the menu in, to its first entry, the close symbol.
  document.getElementById('closeNav')?.focus();
}

export function closeNav(): void {
  const nav = sidenav();
  if (!nav) return;
  const hadFocus = nav.contains(document.activeElement);
  nav.style.width = '0';
  nav.classList.remove('open');
  markMenuIcon(false);
  // The focus goes back to the menu icon rather than vanish with the menu.
  if (hadFocus) document.getElementById('menuIcon')?.focus();
}

/** Keeps Tab and Shift+Tab cycling through the open menu's entries. */
function trapTab(nav: HTMLElement, event: KeyboardEvent): void {
  const stops = Array.from(nav.querySelectorAll<HTMLElement>('a[href], button'));
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  event.preventDefault();
  stops[next].focus();
}

export function goBack(): void {
  history.back();
}

/** Opens one drop-down of the section menu (or none) and closes the others. */
function openDropdown(chosen: Element | null): void {
  for (const d of document.querySelectorAll('.section-menu .dropdown')) {
    const open = d === chosen;
    d.classList.toggle('open', open);
    d.querySelector('.dropbtn')?.setAttribute('aria-expanded', String(open));
  }
}

// The opening click finds the menu still at width 0 (it grows over the animation), so it stays
// open; any later click anywhere closes it.
document.addEventListener('click', (event) => {
  const nav = sidenav();
  if (nav && nav.getBoundingClientRect().width > 0) closeNav();
  // A tap on a drop-down button opens its entries (or closes them again); a tap elsewhere closes them.
  const button = event.target instanceof Element ? event.target.closest('.dropbtn') : null;
  const dropdown = button?.closest('.dropdown') ?? null;
  openDropdown(dropdown && !dropdown.classList.contains('open') ? dropdown : null);
});
document.addEventListener('keydown', (event) => {
  const nav = sidenav();
  if (event.key === 'Tab' && nav && isOpen(nav)) trapTab(nav, event);
  if (event.key !== 'Escape') return;
  closeNav();
  openDropdown(null);
});
document.getElementById('menuIcon')?.addEventListener('click', openNav);
document.getElementById('closeNav')?.addEventListener('click', closeNav);
document.getElementById('backArrow')?.addEventListener('click', goBack);
