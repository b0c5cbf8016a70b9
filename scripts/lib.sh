# Shared by scripts/demo and scripts/test. Sourced, not run.

REPO_ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

require_node() {
  if ! command -v node >/dev/null 2>&1; then
    echo "Node.js 20 or newer is needed (node was not found on PATH)." >&2
    exit 1
  fi
  local major
  major="$(node -p 'process.versions.node.split(".")[0]')"
  if [ "$major" -lt 20 ]; then
    echo "Node.js 20 or newer is needed (found $(node -v))." >&2
    exit 1
  fi
}

# npm ci writes node_modules/.package-lock.json last, so its absence means a
# missing or half-finished install, and an older one means the lock moved on.
ensure_node_modules() {
  local marker="$REPO_ROOT/node_modules/.package-lock.json"
  if [ ! -f "$marker" ] || [ "$REPO_ROOT/package-lock.json" -nt "$marker" ]; then
    echo "Installing npm packages (npm ci)..."
    (cd "$REPO_ROOT" && npm ci --no-audit --no-fund)
  fi
}
