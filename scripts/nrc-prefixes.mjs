// Writes the two national registration card prefix lists that the app ships,
// assets/data/nrcformat.json and assets/data/nrcformat1.json, and the copies under
// public/assets/data/ that the build serves at the same relative path.
//
//   node scripts/nrc-prefixes.mjs          writes the files
//   node scripts/nrc-prefixes.mjs --check  fails when a written file differs from the tables
//
// Both lists hold the same rows in the same order: one block per kind of card, and in every block
// the state and township pairs below, states rising, townships in the registry's own order (not
// alphabetical). Only the name of the one member differs between the files.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const KINDS = ['N', 'E', 'P', 'THA', 'THI', 'HTAYA'];

/** Township codes per state number, in registry order. */
export const TOWNSHIPS = [
  [
    1,
    'MaKaNa WaMaNa AhGaYa MaNyaNa PhaKaNa TaNaNa KhaBaNa SaLaNa BaMaNa YaKaNa MaMaNa MaSaNa PaTaAh SaPaYa MaKhaBa KhaLaPha NaMaNa',
  ],
  [2, 'LaKaNa DaMaSa PhaYaSa YaTaNa BaLaKha PhaSaNa MaSaNa'],
  [3, 'PhaAhNa LaBaNa PhaPaNa TaTaNa KaKaYa KaAhSa MaWaTa'],
  [4, 'HaKhaNa PhaLaNa HtaTaLa TaTaNa TaZaNa MaTaNa MaTaPa KaPaLa PaLaWa'],
  [
    5,
    'SaKaNa MaMaNa MaNaNa YaBaNa KhaAuNa WaLaNa KaBaLa KaLaNa YaAuNa DaPaYa TaSaNa MaYaNa BaTaLa AhYaTa YaMaPa KaNaNa SaLaKa PaLaNa KaThaNa AhTaNa HtaKhaNa BaMaNa WaThaNa PaLaBa KaLaWa MaKaNa KhaNaNa HaMaLa LaHaNa NaYaNa MaLaNa PhaPaNa TaMaNa',
  ],
  [6, 'HtaWaNa LaLaNa ThaYaKha YaPhaNa MaMaNa KaSaNa PaLaNa TaNaYa KaThaNa BaPaNa LaYaNa'],
  [
    7,
    'PaGaNa ThaPaNa KaWaNa WaMaNa NyaLaPa KaTaKha DaAuNa YaKaNa TaNgaNa YaTaYa KaKaNa PhaMaNa AhTaNa HtaTaPa PaMaNa PaKhaNa PaTaNa ThaKaNa YaTaNa ThaWaTa LaPaDa MaLaNa AhPhaNa ZaKaNa NaTaLa MaNyaNa KaPaKa',
  ],
  [
    8,
    'MaKaNa YaNaKha KhaMaNa TaTaKa MaThaMa NaMaNa MaBaNa PaPhaNa NgaPhaNa SaLaNa SaTaTa ThaYaNa MaLaNa MaTaNa KaMaNa AhLaNa SaPaWa PaKhaKa YaSaKa MaMaNa PaMaNa SaPhaNa SaMaNa GaGaNa HtaTaNa',
  ],
  [
    9,
    'KhaMaTha AhMaTha MaHaAh KhaAhTha PaKaTa AhMaYa PaThaKa PaAuLa MaTaYa SaKaNa MaKaNa ThaPaKa KaSaNa MaThaNa TaTaAu MaKhaNa TaThaNa NaHtaKa KaPaTa NgaZaNa YaMaTha PaBaNa TaKaNa PaMaNa LaWaNa MaHtaLa MaLaNa ThaSaNa WaTaNa NyaAuNa',
  ],
  [10, 'MaLaMa KaMaYa KhaSaNa ThaPhaZa MaDaNa YaMaNa ThaHtaNa PaMaNa KaHtaYa BaLaNa'],
  [
    11,
    'SaTaNa PaNaKa PaTaNa MaPaNa KaTaNa MaAuNa YaThaTa MaTaNa BaThaTa KaPhaNa YaBaNa MaAhNa AhMaNa ThaTaNa TaKaNa GaMaNa',
  ],
  [
    12,
    'ThaGaKa MaGaTa TaMaNa AuKaTa AuKaMa PaZaTa DaPaNa BaTaHta YaKaNa ThaKaTa DaGaTa DaGaMa DaGaSa DaGaYa MaYaGa LaMaNa KaMaYa KaMaDa SaKhaNa AhLaNa BaHaNa DaGaNa LaMaTa LaThaNa PaBaTa KaTaTa SaKaNa ThaLaNa KhaYaNa ThaKhaNa KaTaNa KaMaNa KaKhaKa TaTaNa DaLaNa SaKaKha KaKaKa AhSaNa MaGaDa TaKaNa HtaTaPa MaBaNa LaKaNa SaPaTha LaThaYa',
  ],
  [
    13,
    'TaKaNa HaPaNa NyaSaNa SaSaNa KaLaNa PaTaYa YaNgaNa YaSaNa PaLaNa PhaKhaNa LaLaNa LaKhaNa NaSaTa MaNaNa KaHaNa MaMaNa MaPaNa KaThaNa MaKaNa MaSaNa LaYaNa ThaNaNa TaYaNa MaYaNa MaPhaNa PaYaNa NaPhaNa PaWaNa KaMaNa NaKhaNa ThaPaNa NaMaTa MaTaNa NaSaMa MaBaNa KaKhaNa LaKaNa KaKaNa KaTaNa MaKhaNa TaKhaLa',
  ],
  [
    14,
    'PaThaNa KaKaDa ThaPaNa NgaPaTa KaPaNa YaKaNa KaKaNa HaThaDa ZaLaNa LaMaNa MaAhNa KaKhaNa AhGaPa MaMaNa AhMaNa LaPaTa WaKhaMa MaLaMa MaAhPa PaTaNa NyaTaNa DaNaPha PhaPaNa BaKaLa KaLaNa DaDaYa',
  ],
];

export const PAIRS_PER_KIND = 304;

/** Three romanised syllables, each opening with a capital, 6 to 8 letters in all. */
const TOWNSHIP_CODE = /^(?=[A-Za-z]{6,8}$)(?:[A-Z][a-z]+){3}$/;

/** Every prefix in file order: "1/MaKaNa(N)" ... "14/DaDaYa(HTAYA)". */
export function nrcPrefixes() {
  const pairs = TOWNSHIPS.flatMap(([state, codes]) => {
    const list = codes.split(' ');
    if (new Set(list).size !== list.length) throw new Error(`state ${state} lists a township twice`);
    for (const code of list) {
      if (!TOWNSHIP_CODE.test(code)) throw new Error(`state ${state}: "${code}" is no township code`);
    }
    return list.map((code) => `${state}/${code}`);
  });
  if (pairs.length !== PAIRS_PER_KIND) throw new Error(`${pairs.length} pairs instead of ${PAIRS_PER_KIND}`);
  return KINDS.flatMap((kind) => pairs.map((pair) => `${pair}(${kind})`));
}

/** The file text: a JSON array, one object to a line, ASCII only. */
export function listText(member) {
  const rows = nrcPrefixes().map((prefix) => JSON.stringify({ [member]: prefix }));
  return `[\n${rows.join(',\n')}\n]\n`;
}

export const FILES = [
  { name: 'nrcformat.json', member: 'description' },
  { name: 'nrcformat1.json', member: 'nrcdesc' },
];

const TARGET_DIRS = ['../assets/data/', '../public/assets/data/'].map((dir) =>
  fileURLToPath(new URL(dir, import.meta.url)),
);

function run(check) {
  const stale = [];
  for (const dir of TARGET_DIRS) {
    if (!check) mkdirSync(dir, { recursive: true });
    for (const { name, member } of FILES) {
      const path = `${dir}${name}`;
      const text = listText(member);
      if (!check) {
        writeFileSync(path, text);
        continue;
      }
      let written = null;
      try {
        written = readFileSync(path, 'utf8');
      } catch {
        // missing counts as stale
      }
      if (written !== text) stale.push(path);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.join(', ')}. Run: node scripts/nrc-prefixes.mjs`);
    process.exit(1);
  }
  console.log(
    check ? 'NRC prefix lists are up to date.' : `NRC prefix lists written to ${TARGET_DIRS.join(', ')}`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  run(process.argv.includes('--check'));
