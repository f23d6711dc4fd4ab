/** Build time only: the drawn size of a picture under public/images, read from its SVG viewBox. */
import { readFileSync } from 'node:fs';

/** Width and height [px] of `public/images/<file>` from its viewBox, so the page reserves its space. */
export function pictureSize(file: string): { width: number; height: number } | undefined {
  const svg = readFileSync(new URL(`../../public/images/${file}`, import.meta.url), 'utf8');
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  return box ? { width: Number(box[1]), height: Number(box[2]) } : undefined;
}
