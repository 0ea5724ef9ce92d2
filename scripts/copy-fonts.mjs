// Copies the two Myanmar fonts the app ships (Unicode text in Pyidaungsu, Zawgyi-form text in
// Zawgyi-One) from Debian's fonts-myanmar package into public/fonts/, where the build picks them
// up. They are not kept in the repository. Without the package the build goes on and the app
// falls back to the system's fonts.

import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SOURCE_DIR = '/usr/share/fonts/truetype/mm';
const FONTS = [
  { from: 'Pyidaungsu-2.3_Regular.ttf', to: 'Pyidaungsu.ttf' },
  { from: 'ZawgyiOne2008.ttf', to: 'ZawgyiOne.ttf' },
];

const targetDir = fileURLToPath(new URL('../public/fonts/', import.meta.url));
mkdirSync(targetDir, { recursive: true });

const missing = [];
for (const { from, to } of FONTS) {
  const source = `${SOURCE_DIR}/${from}`;
  if (existsSync(source)) copyFileSync(source, `${targetDir}${to}`);
  else missing.push(source);
}

if (missing.length > 0) {
  console.warn(
    `Font files not found: ${missing.join(', ')}.\n` +
      'The build goes on; the app will use the system fonts for Myanmar text. ' +
      'Install them with: apt-get install fonts-myanmar',
  );
} else {
  console.log(`Myanmar fonts copied to public/fonts/ (${FONTS.map((font) => font.to).join(', ')}).`);
}
