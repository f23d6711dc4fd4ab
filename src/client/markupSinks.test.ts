/**
 * No text of a run request can become markup, code or an address: the page scripts and
 * components never use the sinks that parse HTML, evaluate code or navigate. A sheet writes its
 * cells with textContent only.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageSources } from '../testing/pageSources';

/** Patterns of the sinks, each with the reason it is refused. */
const SINKS: [RegExp, string][] = [
  [/\.(inner|outer)HTML\b/, 'parses markup'],
  [/\binsertAdjacentHTML\b/, 'parses markup'],
  [/\bdocument\.write(ln)?\b/, 'parses markup'],
  [/\bcreateContextualFragment\b/, 'parses markup'],
  [/\bparseFromString\b/, 'parses markup'],
  [/\bsrcdoc\b/, 'parses markup'],
  [/\beval\s*\(/, 'evaluates code'],
  [/\bnew\s+Function\b/, 'evaluates code'],
  [/\bset(Timeout|Interval)\s*\(\s*['"`]/, 'evaluates code'],
  // A download link to a blob of the page's own bytes (a CSV) is no outside address.
  [/(?<!dataset)\.(href|src|action|formAction)\s*=(?!=)(?!\s*URL\.createObjectURL\()/, 'sets an address'],
  [/\bsetAttribute(NS)?\s*\([^)]*['"`](href|xlink:href|src|action|formaction|style|on\w+)['"`]/i, 'sets an address, a style or a handler'],
  [/\blocation\s*=(?!=)/, 'navigates'],
  [/\blocation\.(assign|replace)\s*\(/, 'navigates'],
  [/\bwindow\.open\s*\(/, 'navigates'],
  // Build-time markup is allowed only for the icon set and the logo's drawing, which hold no outside text.
  [/set:html=\{(?!icons[.[]|logoMarkup\})/, 'renders markup'],
];

/** The sinks a source text uses, as "line: reason". */
function sinksIn(source: string): string[] {
  return source.split('\n').flatMap((line, i) => SINKS.filter(([re]) => re.test(line)).map(([, why]) => `${i + 1}: ${why}`));
}

describe('the sink patterns', () => {
  it.each([
    'cell.innerHTML = text;',
    'el.outerHTML = `<b>${x}</b>`;',
    "panel.insertAdjacentHTML('beforeend', row);",
    'document.write(query);',
    'document.writeln(query);',
    'range.createContextualFragment(html);',
    "new DOMParser().parseFromString(html, 'text/html');",
    'frame.srcdoc = html;',
    'eval(code);',
    "const f = new Function('x', body);",
    "setTimeout('run()', 10);",
    'link.href = params.get("next");',
    'img.src = value;',
    'form.action = target;',
    "a.setAttribute('href', url);",
    'a.setAttribute("onclick", code);',
    "el.setAttribute('style', css);",
    "svg.setAttributeNS(ns, 'xlink:href', url);",
    'window.location = url;',
    'location.href = url;',
    'location.assign(url);',
    'window.open(url);',
    '<div set:html={description} />',
    '<div set:html={logoMarkupOf(name)} />',
  ])('flags %s', (line) => {
    expect(sinksIn(line)).toHaveLength(1);
  });

  it.each([
    'cell.textContent = text;',
    "a.hasAttribute('href');",
    'if (x === location.href) return;',
    'const url = new URL(location.href);',
    'el.dataset.href = value;',
    'history.back();',
    "el.setAttribute('aria-expanded', 'true');",
    'heading.style.color = colour;',
    'a.href = URL.createObjectURL(new Blob([csv]));',
    '<svg set:html={icons.menu} />',
    '<svg set:html={icons[item.icon]} />',
    '<Fragment set:html={logoMarkup} />',
  ])('passes %s', (line) => {
    expect(sinksIn(line)).toEqual([]);
  });
});

const files = pageSources();

describe('page scripts and components', () => {
  it('are found', () => {
    expect(files.some(([name]) => name === 'client/sheet.ts')).toBe(true);
  });
  it.each(files)('%s uses no markup, code or address sink', (_name, file) => {
    expect(sinksIn(readFileSync(file, 'utf8'))).toEqual([]);
  });
});
