import type { MenuIcon } from '../tools/types';

/**
 * The frame's line icons: inner markup of a 24 x 24 viewBox, drawn with the stroke of the text
 * colour (the stylesheet sets fill none, stroke currentColor).
 */
export const icons = {
  back: '<path d="M15 5l-7 7 7 7"/>',
  menu: '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>',
  home: '<path d="M3.5 11.5L12 4.5l8.5 7"/><path d="M6 10v9.5h4.5v-5.5h3v5.5H18V10"/>',
  gauge: '<path d="M3.5 17a8.5 8.5 0 0 1 17 0"/><path d="M12 17l4.5-5"/><circle cx="12" cy="17" r="1.4"/><path d="M6.5 12.5l1 .8M12 8.5v1.2M17.5 12.5l-1 .8"/>',
  turbofan:
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="2.4"/>' +
    '<path d="M12 9.6C12.5 6.5 14.5 4.2 17 3.7M14.4 12c3.1.5 5.4 2.5 5.9 5M12 14.4c-.5 3.1-2.5 5.4-5 5.9M9.6 12C6.5 11.5 4.2 9.5 3.7 7"/>',
  ramjet: '<path d="M2.5 12l6-3v6z"/><path d="M6 7.5h10l5.5 2.5v4L16 16.5H6"/><path d="M11 10.5v3"/>',
  rocket:
    '<path d="M12 2.5c3 2.2 4.6 6 4.6 10.5L15 16H9l-1.6-3C7.4 8.5 9 4.7 12 2.5z"/><circle cx="12" cy="9.5" r="1.6"/>' +
    '<path d="M7.6 12.6L5 15.5V19l3.3-2.3M16.4 12.6L19 15.5V19l-3.3-2.3M10.5 18.5l1.5 3 1.5-3"/>',
  turboramjet: '<path d="M2.5 12l5.5-3.5h9.5l4 2v3l-4 2H8z"/><path d="M10.5 8.5v7M13 8.5v7M17.5 10.5h4M17.5 13.5h4"/>',
  map: '<path d="M4 3.5v16.5h16.5"/><path d="M6.5 16.5c3.5-.8 6.5-3.8 7.5-8.5M9.5 18c3.5-.8 6.8-4 8-9"/><path d="M6 13.5L12.5 5" stroke-dasharray="2 2"/>',
  cloud: '<path d="M7 18.5h10.2a3.8 3.8 0 0 0 .4-7.6 5.6 5.6 0 0 0-10.8 1.3A3.2 3.2 0 0 0 7 18.5z"/>',
  atmosphere: '<path d="M10 14.5V5a2 2 0 0 1 4 0v9.5a3.5 3.5 0 1 1-4 0z"/><path d="M12 9.5v7"/><path d="M17 6h3M17 10h3"/>',
  route: '<circle cx="5.5" cy="17.5" r="2"/><circle cx="18.5" cy="6.5" r="2"/><path d="M7.2 16.2C10 9.5 13 7.5 16.6 7.2" stroke-dasharray="2.2 2.2"/>',
  chevronDown: '<path d="M7 10l5 5 5-5"/>',
  edit: '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/>',
  bookmark: '<path d="M6.5 3.5h11v17L12 16.5l-5.5 4z"/>',
  compare: '<path d="M5 20V10M10 20V4M15 20v-7M20 20V8"/>',
  download: '<path d="M12 3.5v11.5M7 10.5l5 5 5-5"/><path d="M4.5 17.5v2.5h15v-2.5"/>',
} as const satisfies Record<MenuIcon, string> & Record<string, string>;

export type IconName = keyof typeof icons;
