/** Writes a run's notices, one paragraph each, as text; the box is hidden when there are none. */
export function writeNotices(box: HTMLElement | null, notices: string[]): void {
  if (!box) return;
  box.replaceChildren(
    ...notices.map((notice) => {
      const p = document.createElement('p');
      p.textContent = notice;
      return p;
    }),
  );
  box.hidden = notices.length === 0;
}
