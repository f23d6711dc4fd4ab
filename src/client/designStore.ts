/**
 * The designs kept on the device, in IndexedDB (one database, one object store, each design under
 * a key of its own), and the word to every other tab of the site that they changed.
 */
import { createStore, del, entries, set, setMany } from 'idb-keyval';
import type { Design } from '../tools/designs';

/** A kept design with its key. */
export interface KeptDesign {
  key: string;
  design: Design;
}

let store: ReturnType<typeof createStore> | undefined;
const designs = () => (store ??= createStore('cyclora-designs', 'designs'));

/** Tells the other tabs that the designs changed. */
const CHANNEL = 'cyclora-designs';

function changed(): void {
  if (typeof BroadcastChannel !== 'function') return;
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage('changed');
  channel.close();
}

/** Calls back whenever another tab changes the designs. */
export function onChange(callback: () => void): void {
  if (typeof BroadcastChannel === 'function') new BroadcastChannel(CHANNEL).addEventListener('message', callback);
}

/** A new key: the time and a random part, never one already given. */
function newKey(): string {
  return `${Date.now().toString(36)}-${crypto.getRandomValues(new Uint32Array(2)).join('-')}`;
}

/** Every kept design, in no order. */
export async function allDesigns(): Promise<KeptDesign[]> {
  return (await entries<string, Design>(designs())).map(([key, design]) => ({ key: String(key), design }));
}

/** Keeps a new design; its key. */
export async function keepDesign(design: Design): Promise<string> {
  const key = newKey();
  await set(key, design, designs());
  changed();
  return key;
}

/** Keeps new designs, each under a new key: what was kept stays. */
export async function keepDesigns(list: readonly Design[]): Promise<void> {
  await setMany(
    list.map((d) => [newKey(), d]),
    designs(),
  );
  changed();
}

/** Writes a kept design anew (renamed). */
export async function replaceDesign(key: string, design: Design): Promise<void> {
  await set(key, design, designs());
  changed();
}

export async function removeDesign(key: string): Promise<void> {
  await del(key, designs());
  changed();
}
