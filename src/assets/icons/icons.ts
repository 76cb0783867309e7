// The icons the app draws, as small SVG drawings of our own on a 24-unit grid.
// The build puts them in place of the widget library's icon font (a 28 kB
// font in the start-up style sheet, with a fallback fetched from a foreign
// host): `<van-icon name="search" />` and the library's own icons (the
// field's clear button, the popup's close cross, the cell's arrow...) draw
// from this table. An icon missing here shows as a filled square: add its
// drawing (icons.test.ts finds the names templates use).
const ICONS: Record<string, string> = {
  'arrow-left': "<path d='M15 4.5 7.5 12l7.5 7.5'/>",
  arrow: "<path d='M9 4.5 16.5 12 9 19.5'/>",
  'arrow-down': "<path d='M4.5 9 12 16.5 19.5 9'/>",
  'arrow-up': "<path d='M4.5 15 12 7.5l7.5 7.5'/>",
  search: "<circle cx='10.5' cy='10.5' r='6.5'/><path d='m15.5 15.5 5 5'/>",
  ellipsis:
    "<g fill='black' stroke='none'><circle cx='5' cy='12' r='1.8'/><circle cx='12' cy='12' r='1.8'/><circle cx='19' cy='12' r='1.8'/></g>",
  'filter-o': "<path d='M3.5 5h17l-6.5 7.5v6l-4 2v-8z'/>",
  'add-o': "<circle cx='12' cy='12' r='9'/><path d='M12 8v8M8 12h8'/>",
  plus: "<path d='M12 5v14M5 12h14'/>",
  minus: "<path d='M5 12h14'/>",
  edit: "<path d='M4 20.5h16'/><path d='m14.5 4.5 3 3L9 16H6v-3z'/>",
  'delete-o': "<path d='M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6'/>",
  'wap-home-o': "<path d='M3.5 11 12 4l8.5 7'/><path d='M6 9.5V20h12V9.5'/><path d='M10 20v-5h4v5'/>",
  'comment-o': "<path d='M4 5h16v11H10l-4 3.5V16H4z'/><path d='M8 9h8M8 12.5h5'/>",
  'eye-o':
    "<path d='M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'/><circle cx='12' cy='12' r='3'/>",
  'setting-o':
    "<circle cx='12' cy='12' r='3'/><circle cx='12' cy='12' r='6.5'/><path d='M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1'/>",
  compass:
    "<circle cx='12' cy='12' r='9.5'/><path d='M15.8 8.2 13.3 13.3 8.2 15.8 10.7 10.7Z'/><circle cx='12' cy='12' r='1.1' fill='black'/>",
  clear:
    "<mask id='c'><rect width='24' height='24' fill='white'/><path d='m9 9 6 6m0-6-6 6' stroke='black' stroke-width='1.8'/></mask><circle cx='12' cy='12' r='9.5' fill='black' stroke='none' mask='url(%23c)'/>",
  cross: "<path d='m6 6 12 12M18 6 6 18'/>",
  fail: "<path d='m6 6 12 12M18 6 6 18'/>",
  success: "<path d='m4.5 12.5 5 5 10-11'/>",
  'location-o':
    "<path d='M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z'/><circle cx='12' cy='10' r='2.3'/>",
  photograph: "<path d='M3.5 8h4L9 5.5h6L16.5 8h4v11h-17z'/><circle cx='12' cy='13' r='3.5'/>",
  photo:
    "<rect x='3.5' y='5' width='17' height='14' rx='1.5'/><circle cx='9' cy='10' r='1.8'/><path d='m4 17.5 5-4.5 3.5 3 3-2.5 4.5 4'/>",
  'photo-fail':
    "<rect x='3.5' y='5' width='17' height='14' rx='1.5'/><path d='m4 17.5 5-4.5 3.5 3 3-2.5 4.5 4M3 3l18 18'/>",
  'phone-o':
    "<path d='M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z'/>",
  // the paper plane of the map's navigation button
  'guide-o': "<path d='M21 3 3 10.5l7 2.5 2.5 7z'/><path d='M21 3 10 13'/>",
  // the social networks' marks on the sample speaker page
  'logo-facebook':
    "<path d='M14.5 21v-7.5H17l.5-3h-3V8.5c0-.9.4-1.5 1.5-1.5h1.5V4.2A13 13 0 0 0 15 4c-2.6 0-4 1.5-4 4.2v2.3H8.5v3H11V21'/>",
  'logo-instagram':
    "<rect x='3.5' y='3.5' width='17' height='17' rx='5'/><circle cx='12' cy='12' r='4'/><path d='M17 7h.01'/>",
  'logo-linkedin':
    "<rect x='3.5' y='3.5' width='17' height='17' rx='2.5'/><path d='M8 10.5V17M8 7.5h.01M12 17v-6.5M12 13.5a2.5 2.5 0 0 1 5 0V17'/>",
}

/** The names drawn here. */
export const iconNames: readonly string[] = Object.keys(ICONS)

/**
 * The icons that can show before sign-in, which come with the start-up style
 * sheet: those of the overlays (the popup's and action sheet's close cross,
 * the brief message's success and failure) and the clear button's and the
 * check box's (the sign-in page draws these two as SVG in its own page, from
 * the same drawings). Every other icon comes with the tab shell and with the
 * facilities that every other page waits for (src/app/page-facilities.ts).
 */
export const startUpIcons: readonly string[] = ['clear', 'success', 'cross', 'fail']

/** The two style sheets of the icons: the start-up one, and the one of every later page. */
export type IconSheet = 'start-up' | 'later'

function dataUrl(body: string): string {
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' " +
    `stroke-width='1.7' stroke-linecap='round' stroke-linejoin='round'>${body}</svg>`
  return `url("data:image/svg+xml,${svg.replace(/</g, '%3C').replace(/>/g, '%3E')}")`
}

/**
 * A style sheet that stands in for the widget library's icon font: the
 * start-up one also holds the rules every icon shares.
 */
export function iconStyleSheet(sheet: IconSheet): string {
  const base =
    '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1;vertical-align:-0.125em}' +
    ".van-icon:before{content:'';display:block;width:1em;height:1em;" +
    '-webkit-mask:var(--orv-icon) center/contain no-repeat;mask:var(--orv-icon) center/contain no-repeat}' +
    '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}' +
    // Only a named icon draws; an icon showing a picture has no such class.
    ".van-icon[class*='van-icon-']:before{background-color:currentColor}"
  const icons = Object.entries(ICONS)
    .filter(([name]) => startUpIcons.includes(name) === (sheet === 'start-up'))
    .map(([name, body]) => `.van-icon-${name}{--orv-icon:${dataUrl(body)}}`)
  return (sheet === 'start-up' ? [base, ...icons] : icons).join('\n')
}
