/**
 * The offline worker and its updates. The worker installs once the screen has loaded. When a new
 * version installs beside the one this page runs, a notice offers it: Reload lets the waiting
 * worker take over at once and reloads the page under it. A start of the app that finds a new
 * version already waiting (installed during an earlier visit, other tabs still open) lets it take
 * over straight away and reloads, so a later start, a reload or a second tab gets the new version.
 * A script of the page that can no longer load (`lazy.ts`) brings the notice too, or a reload.
 */

/** The message the generated worker answers by taking over without waiting. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/** Set once this page has told the waiting worker to take over. */
let takingOver = false;

/** This page's worker, once registered. */
let current: ServiceWorkerRegistration | undefined;

/** Set once another tab's version has taken over this page: it runs an old build, whose files are gone. */
let replaced = false;

/** Set at the first thing typed or chosen on the page, which a reload would lose. */
let typed = false;
addEventListener(
  'input',
  () => {
    typed = true;
  },
  { capture: true, once: true },
);

/**
 * Lets the waiting worker take over; the page reloads under it. Without one (another tab let it
 * take over) the page just reloads. The update check that every navigation starts must end first:
 * told to take over during one, a worker can stay waiting (updates run one at a time, so an update
 * of our own ends after it).
 */
async function takeOver(registration: ServiceWorkerRegistration): Promise<void> {
  await registration.update().catch(() => undefined);
  const waiting = registration.waiting;
  if (!waiting) {
    location.reload();
    return;
  }
  takingOver = true;
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
  waiting.postMessage(SKIP_WAITING);
}

/** The notice of a new version, once: its texts written as text, a Reload button (a plain reload without a worker). */
function showNotice(registration = current): void {
  if (document.getElementById('update-notice')) return;
  const notice = document.createElement('div');
  notice.id = 'update-notice';
  notice.className = 'update-notice';
  notice.setAttribute('role', 'status');
  const text = document.createElement('span');
  text.textContent = 'A new version is available';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Reload';
  button.addEventListener('click', () => {
    button.disabled = true;
    if (registration) void takeOver(registration);
    else location.reload();
  });
  notice.append(text, button);
  document.body.append(notice);
}

/** Offers the version a worker installs, unless it is the first install (nothing older runs this page). */
function watchInstall(registration: ServiceWorkerRegistration, worker: ServiceWorker): void {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) showNotice(registration);
  });
}

async function start(): Promise<void> {
  const workers = navigator.serviceWorker;
  const earlier = await workers.getRegistration();
  if (earlier?.waiting && workers.controller) {
    await takeOver(earlier);
    return;
  }
  if (document.readyState !== 'complete') await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  const registration = await workers.register('sw.js');
  current = registration;
  if (registration.waiting && workers.controller) showNotice(registration);
  if (registration.installing) watchInstall(registration, registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) watchInstall(registration, registration.installing);
  });
  // Another tab let a new version take over: this page still runs the old one.
  if (workers.controller) {
    workers.addEventListener('controllerchange', () => {
      if (takingOver) return;
      replaced = true;
      showNotice(registration);
    });
  }
}

/**
 * A script of the page could not be loaded, as in a tab of an old build once a new version has taken
 * over. When one has (another tab let it) and nothing was typed here, the page reloads into it by
 * itself: all it shows comes from its address (a sheet's run, its study, a form's values). Otherwise
 * the notice offers it, and what was typed stays until Reload is pressed.
 */
export function offerNewVersion(): void {
  if (replaced && !typed) location.reload();
  else showNotice();
}

/** Starts the offline copy where the browser has workers. */
export function startOffline(): void {
  if (!('serviceWorker' in navigator)) return;
  start().catch(() => {
    // Without a worker (a private window, a file address) every screen still works online.
  });
}
