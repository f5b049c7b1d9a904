export type FontFamily = 'Rubik' | 'Inter' | 'Barlow';

/**
 * Each weight of a family is its own font file, and a face is named after its family and weight
 * ("Rubik-500"). A style names the family and the weight and `fontFace` picks the face; weights
 * without a file take the nearest one. The files: fontFiles.ts on phones, fontFiles.web.ts in
 * the browser.
 */
export const faceWeights: Readonly<Record<FontFamily, readonly number[]>> = {
  Rubik: [300, 400, 500, 600, 700, 800, 900],
  Inter: [400, 500, 600, 700],
  Barlow: [500],
};

export const faceNames: readonly string[] = (Object.keys(faceWeights) as FontFamily[]).flatMap((family) =>
  faceWeights[family].map((weight) => `${family}-${weight}`),
);

export function fontFace(family: FontFamily, weight: number = 400): string {
  const weights = faceWeights[family];
  const nearest = weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best), weights[0]);
  return `${family}-${nearest}`;
}
