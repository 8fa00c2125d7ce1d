// Cuts the Roboto faces down to the characters a Spanish screen uses, under the same file names:
// `tsx tools/assets/fuentes.ts <folder with the full faces> <src/assets/fonts>`.
// What is left out (other scripts, emoji) falls back to the device's own fonts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/**
 * Latin-1, the Windows Western extras, and the common punctuation and symbols. The theme's
 * `unicode-range` of each face (src/theme/variables.scss) names the same ranges.
 */
export const RANGOS: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x0160, 0x0161],
  [0x0178, 0x0178],
  [0x017d, 0x017e],
  [0x0192, 0x0192],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Face file names, as the theme loads them. */
const CARAS: [origen: string, destino: string][] = [
  ['300Light/Roboto_300Light.ttf', 'Roboto-Light.ttf'],
  ['400Regular/Roboto_400Regular.ttf', 'Roboto-Regular.ttf'],
  ['500Medium/Roboto_500Medium.ttf', 'Roboto-Medium.ttf'],
  ['700Bold/Roboto_700Bold.ttf', 'Roboto-Bold.ttf'],
  ['900Black/Roboto_900Black.ttf', 'Roboto-Black.ttf'],
];

function texto(): string {
  let caracteres = '';
  for (const [desde, hasta] of RANGOS)
    for (let c = desde; c <= hasta; c++) caracteres += String.fromCodePoint(c);
  return caracteres;
}

async function principal(origen: string, destino: string): Promise<void> {
  const caracteres = texto();
  for (const [de, a] of CARAS) {
    const completa = readFileSync(join(origen, de));
    // Phone screens draw these sizes without the hinting instructions, which are most of the file.
    const cortada = await subsetFont(completa, caracteres, { targetFormat: 'truetype', noHinting: true });
    writeFileSync(join(destino, a), cortada);
    console.log(`${a}: ${completa.length} → ${cortada.length} bytes`);
  }
}

const [origen, destino] = process.argv.slice(2);
if (!origen || !destino) {
  console.error('Uso: tsx tools/assets/fuentes.ts <carpeta de origen> <carpeta de destino>');
  process.exit(2);
}
principal(origen, destino).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
