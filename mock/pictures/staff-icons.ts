// Icons of the staff screens, drawn as line glyphs in a 48x48 box: the tab bars of the
// promoter, salesman and driver, the salesman's workbench shortcuts, the warehouse tools and
// the small row icons of the visit and order forms.
const RED = '#DC2823'
const GREY = '#8A8F99'

/** Glyphs by meaning, as stroke paths. */
const GLYPH = {
  // A clipboard with lines: tasks, goods orders.
  clipboard: '<rect x="12" y="10" width="24" height="30" rx="3"/><path d="M19 10v-2h10v2M18 20h12M18 26h12M18 32h7"/>',
  // Rising bars: statistics.
  chart: '<path d="M10 38h28M15 38V27M24 38V15M33 38v-7"/>',
  // A person: my page.
  person: '<circle cx="24" cy="17" r="7"/><path d="M11 39a13 13 0 0126 0"/>',
  // A wrench: after-sale and repair orders.
  wrench: '<path d="M30 9a8 8 0 00-8.6 10.5L10 30.9a3 3 0 004.2 4.2l11.4-11.4A8 8 0 0036.3 15l-4.6 4.6-4-4 4.6-4.6A8 8 0 0030 9z"/>',
  // A 2x2 grid of tiles: the workbench.
  grid: '<rect x="10" y="10" width="11" height="11" rx="2"/><rect x="27" y="10" width="11" height="11" rx="2"/><rect x="10" y="27" width="11" height="11" rx="2"/><rect x="27" y="27" width="11" height="11" rx="2"/>',
  // Two people: customers.
  people: '<circle cx="19" cy="18" r="6"/><path d="M8 38a11 11 0 0122 0"/><path d="M29 12.5a6 6 0 010 11M33 38a11 11 0 00-5-9"/>',
  // A box: goods, stock.
  box: '<path d="M10 17l14-7 14 7v15l-14 7-14-7z"/><path d="M10 17l14 7 14-7M24 24v15"/>',
  // A person with a map pin: customer visits.
  visit: '<circle cx="18" cy="17" r="6"/><path d="M7 38a11 11 0 0119-7.5"/><path d="M34 40s-7-6-7-11a7 7 0 0114 0c0 5-7 11-7 11z"/><circle cx="34" cy="29" r="2"/>',
  // A cart: ordering for a customer.
  cart: '<path d="M8 11h5l4 19h18l3-13H15"/><circle cx="19" cy="37" r="2.5"/><circle cx="33" cy="37" r="2.5"/>',
  // A list with a clock: order records.
  records: '<rect x="10" y="10" width="22" height="28" rx="3"/><path d="M16 18h10M16 24h6"/><circle cx="33" cy="33" r="7"/><path d="M33 29.5V33l2.5 2"/>',
  // A page with a pen: a new business order.
  form: '<path d="M30 38H12V10h18v8"/><path d="M16 17h10M16 23h7"/><path d="M26 34l2-6 10-10 4 4-10 10z"/>',
  // Stacked boxes: stock.
  stock: '<rect x="9" y="25" width="14" height="13" rx="1"/><rect x="25" y="25" width="14" height="13" rx="1"/><rect x="17" y="10" width="14" height="13" rx="1"/>',
  // A barcode with an arrow into it / out of it: scan in, scan out.
  scanIn: '<path d="M10 12v24M15 12v24M20 12v24M25 12v24"/><path d="M31 24h10M36 19l-5 5 5 5"/>',
  scanOut: '<path d="M10 12v24M15 12v24M20 12v24M25 12v24"/><path d="M31 24h10M36 19l5 5-5 5"/>',
  // A map pin: location.
  pin: '<path d="M24 41s-11-10-11-18a11 11 0 0122 0c0 8-11 18-11 18z"/><circle cx="24" cy="23" r="4"/>',
  // A camera: photo.
  camera: '<rect x="8" y="15" width="32" height="22" rx="3"/><path d="M18 15l3-5h6l3 5"/><circle cx="24" cy="26" r="6"/>',
  // An address book: choose a customer.
  book: '<rect x="12" y="8" width="26" height="32" rx="3"/><path d="M12 15h-3M12 24h-3M12 33h-3"/><circle cx="25" cy="20" r="4.5"/><path d="M18 32a7 7 0 0114 0"/>',
  // A badge with a star: the role badge.
  badge: '<path d="M24 8l4.5 9.2 10 1.4-7.3 7 1.8 10L24 31l-9 4.6 1.8-10-7.3-7 10-1.4z"/>',
  // A circular arrow: refresh.
  refresh: '<path d="M37 24a13 13 0 11-4-9.4"/><path d="M34 8v7h-7"/>',
  // A picture frame with a slash: no picture.
  nopic: '<rect x="9" y="11" width="30" height="26" rx="3"/><path d="M9 31l9-8 7 6 5-4 9 8M11 39L37 9"/>',
} as const

type Glyph = keyof typeof GLYPH

function lineIcon(glyph: Glyph, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${GLYPH[glyph]}</g></svg>`
}

function tileIcon(glyph: Glyph, bg: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><rect x="2" y="2" width="44" height="44" rx="13" fill="${bg}"/><g transform="translate(6 6) scale(.75)" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${GLYPH[glyph]}</g></svg>`
}

// Tab icons come in pairs: the salesman's highlighted ones lack "_1", the other sets' carry it.
const TABS: Record<string, Glyph> = { role1: 'clipboard', role2: 'chart', role3: 'person', role4: 'wrench', roletab1: 'grid', roletab2: 'people', roletab3: 'box' }

const TILES: Record<string, [Glyph, string]> = {
  kehu1: ['visit', '#2EA7FF'],
  kehu3: ['cart', '#FF7F50'],
  jxc1: ['records', '#7C6CF2'],
  jxc2: ['form', '#22B573'],
  jxc3: ['stock', '#F5A623'],
  jxc4: ['wrench', '#F0524A'],
  warsehouse1: ['scanIn', '#2EA7FF'],
  warsehouse2: ['scanOut', '#FF7F50'],
  warsehouse3: ['stock', '#22B573'],
}

const ROWS: Record<string, Glyph> = { loc1: 'pin', photo: 'camera', mingdan: 'book', refresh: 'refresh', nopic: 'nopic' }

/** The SVG of a picture under role/ ("role1_1.png"), or undefined. */
export function staffIcon(file: string): string | undefined {
  const name = file.replace(/\.(png|jpg|svg)$/, '')
  const tab = /^(role\d|roletab\d)(_1)?$/.exec(name)
  if (tab && TABS[tab[1]]) {
    const selected = tab[1].startsWith('roletab') !== Boolean(tab[2])
    return lineIcon(TABS[tab[1]], selected ? RED : GREY)
  }
  if (TILES[name]) return tileIcon(...TILES[name])
  if (ROWS[name]) return lineIcon(ROWS[name], RED)
  if (name === 'role1img') return lineIcon('badge', '#FFB400')
  return undefined
}
