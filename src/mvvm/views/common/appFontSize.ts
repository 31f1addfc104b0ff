/** The size rule of the app font: every size that screens give is drawn 5 px larger. */
export function appFontSize(size: number): number {
  return size + 5;
}
