/**
 * A design sheet's Off-design link (`SheetActions.astro`): the off-design screen with the sheet's
 * query, and the design's flight condition as the operating point where the query names none
 * (`Tool.offDesign.carry`), so that the off-design screen opens on the design point.
 */
import type { Tool } from '../tools/types';

export function wireOffDesign(tool: Tool): void {
  const link = document.getElementById('off-design');
  const carry = tool.offDesign?.carry;
  if (!(link instanceof HTMLAnchorElement) || !carry) return;
  const follow = () => {
    const query = new URLSearchParams(location.search);
    for (const [name, value] of Object.entries(carry(query))) if (value !== null && !query.has(name)) query.set(name, value);
    link.search = String(query);
  };
  follow();
  link.addEventListener('click', follow);
}
