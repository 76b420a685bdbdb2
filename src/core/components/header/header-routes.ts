/** The path of an in-app URL without query, matrix parameters and fragment. */
export function routePath(url: string | null | undefined): string {
  const path = (url ?? '').split(/[?#]/, 1)[0];
  const clean = path
    .split('/')
    .map((segment) => segment.split(';', 1)[0])
    .join('/');
  return clean.length > 1 && clean.endsWith('/') ? clean.slice(0, -1) : clean;
}

/** Whether the URL is the target, or also a page below it. */
export function isRouteActive(url: string | null | undefined, target: string, exact: boolean): boolean {
  const path = routePath(url);
  return path === target || (!exact && path.startsWith(`${target}/`));
}
