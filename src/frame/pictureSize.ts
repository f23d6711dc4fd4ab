/** Build time only: the drawn size of a picture under public/images, read from its SVG viewBox. */

// Read by the bundler at build time, wherever the build writes its output.
const pictures = import.meta.glob<string>('../../public/images/**/*.svg', { query: '?raw', import: 'default', eager: true });

/** Width and height [px] of `public/images/<file>` from its viewBox, so the page reserves its space. */
export function pictureSize(file: string): { width: number; height: number } | undefined {
  const svg = pictures[`../../public/images/${file}`];
  if (svg === undefined) throw new Error(`No picture public/images/${file}`);
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  return box ? { width: Number(box[1]), height: Number(box[2]) } : undefined;
}
