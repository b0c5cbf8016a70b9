// A tiny method + path router. Patterns are "/"-separated; a segment written
// ":name" matches one non-empty segment and lands in params. When several
// routes match, the one with literal segments earlier wins, so
// "/outfits/recommend" beats "/outfits/:id" whatever the order of adding.

export type Params = Record<string, string>;

type Compiled<R> = { route: R; segments: string[] };

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Params | null {
  if (pattern.length !== actual.length) return null;
  const params: Params = {};
  for (const [i, want] of pattern.entries()) {
    const got = actual[i] ?? '';
    if (want.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(got);
      } catch {
        return null;
      }
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

// Lower is more specific: compares literal (0) against parameter (1) segment by segment.
function specificity(segments: string[]): string {
  return segments.map((s) => (s.startsWith(':') ? '1' : '0')).join('');
}

export class Router<R extends { method: string; path: string }> {
  private readonly routes: Compiled<R>[] = [];

  add(...routes: R[]): this {
    for (const route of routes) {
      const segments = split(route.path);
      const duplicate = this.routes.find(
        (r) => r.route.method === route.method && r.segments.join('/') === segments.join('/'),
      );
      if (duplicate) throw new Error(`Route added twice: ${route.method} ${route.path}`);
      this.routes.push({ route, segments });
    }
    return this;
  }

  match(method: string, path: string): { route: R; params: Params } | null {
    const actual = split(path);
    let best: { route: R; params: Params; rank: string } | null = null;
    for (const { route, segments } of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(segments, actual);
      if (!params) continue;
      const rank = specificity(segments);
      if (!best || rank < best.rank) best = { route, params, rank };
    }
    return best && { route: best.route, params: best.params };
  }
}
