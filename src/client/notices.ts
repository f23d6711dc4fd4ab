/** Writes a run's notices, one paragraph each (`notice-0`, ...), as text; the box is hidden when there are none. */
export function writeNotices(box: HTMLElement | null, notices: string[]): void {
  if (!box) return;
  box.replaceChildren(
    ...notices.map((notice, i) => {
      const p = document.createElement('p');
      p.id = `notice-${i}`;
      p.textContent = notice;
      return p;
    }),
  );
  box.hidden = notices.length === 0;
}
