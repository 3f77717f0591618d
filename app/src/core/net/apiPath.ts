declare const apiPathBrand: unique symbol;

/** A request path whose every id went through apiPath, so no id can change which path it is. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

/** Builds a path with each interpolated id percent-encoded: apiPath`/plans/${planId}/join`. */
export function apiPath(parts: TemplateStringsArray, ...ids: (string | number)[]): ApiPath {
  return parts.reduce(
    (path, part, i) => path + part + (i < ids.length ? encodeURIComponent(String(ids[i])) : ''),
    '',
  ) as ApiPath;
}

export type QueryParams = Record<string, string | number | boolean>;

/** "?name=value&..." with both sides percent-encoded; empty without parameters. */
export function queryString(query: QueryParams | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
