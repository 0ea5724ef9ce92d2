// Time to convert one screen's Myanmar texts to Zawgyi, as a language change to "zg" does.
// "One screen" here: both side-menu lists (14 titles) and the forced password change table
// (12 labels, buttons and messages), 26 texts in all. Run: npx tsx bench/convert.ts
import { performance } from 'node:perf_hooks';
import {
  PASSWORD_CHANGE_TEXTS,
  SIGNED_IN_MENU_TITLES,
  SIGNED_OUT_MENU_TITLES,
} from '../src/core/zawgyi-samples.fixture.ts';

const WARM_UP_RUNS = 500;
const RUNS = 5000;

const screen = [...SIGNED_OUT_MENU_TITLES, ...SIGNED_IN_MENU_TITLES, ...PASSWORD_CHANGE_TEXTS];

const loadStart = performance.now();
const { ZawgyiConverterProvider } = await import('../src/core/zawgyi-converter.ts');
// The rules, fetched where Zawgyi comes into force.
await (await import('../src/core/zawgyi-loader.ts')).loadZawgyi();
const loadMs = performance.now() - loadStart;

const createStart = performance.now();
const converter = new ZawgyiConverterProvider();
const createUs = (performance.now() - createStart) * 1000;

function convertScreen(): number {
  let length = 0;
  for (const text of screen) length += converter.UnitoZg(text).length;
  return length;
}

const firstStart = performance.now();
let sink = convertScreen();
const firstUs = (performance.now() - firstStart) * 1000;

for (let i = 0; i < WARM_UP_RUNS; i++) sink += convertScreen();

const samples: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  sink += convertScreen();
  samples.push((performance.now() - start) * 1000);
}
samples.sort((a, b) => a - b);
const at = (share: number) => samples[Math.min(samples.length - 1, Math.floor(samples.length * share))]!;

const fixed = (value: number) => value.toFixed(1).padStart(8);
console.log(`Zawgyi conversion of one screen: ${screen.length} Myanmar texts, ${RUNS} runs`);
console.log(`  rules prepared once, when the module loads (load incl. transpile: ${loadMs.toFixed(1)} ms)`);
console.log(`  new provider        ${fixed(createUs)} µs  (compiles nothing)`);
console.log(`  first screen, cold  ${fixed(firstUs)} µs`);
console.log(
  `  median              ${fixed(at(0.5))} µs  (${(at(0.5) / screen.length).toFixed(2)} µs a text)`,
);
console.log(`  90th percentile     ${fixed(at(0.9))} µs`);
// Keeps the conversions from being optimised away.
if (sink < 0) console.log(sink);
