/** The served address of an image kept under public/, given as 'assets/images/…'. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
