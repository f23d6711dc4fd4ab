/**
 * The browser brings back radios after Back, but not the text fields marked autocomplete="off"
 * (the number fields and the airport comboboxes, which must not get the browser's own list):
 * their values ride in the history entry's state, in document order, and come back from there.
 */
export function keepTexts(forms: HTMLFormElement[]): void {
  const texts = forms.flatMap((form) => Array.from(form.querySelectorAll<HTMLInputElement>('input[type=text]')));
  if (texts.length === 0) return;
  const save = () => history.replaceState({ ...history.state, texts: texts.map((t) => t.value) }, '');
  const restore = () => {
    const kept: unknown = history.state?.texts;
    if (!Array.isArray(kept) || kept.length !== texts.length) return;
    texts.forEach((t, i) => {
      if (typeof kept[i] === 'string') t.value = kept[i];
    });
  };
  restore();
  window.addEventListener('pageshow', restore);
  for (const form of forms) {
    form.addEventListener('input', save);
    form.addEventListener('change', save);
    // A suggestion chosen from a list writes its code without an input event.
    form.addEventListener('submit', save);
  }
}
