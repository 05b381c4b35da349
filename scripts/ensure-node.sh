#!/usr/bin/env bash
# Puts a Node of 22.13 or newer first on the PATH, as the project and its tools need. Where the
# machine's own Node is that new, nothing changes. Else it is the npm registry's `node` package (its
# binary ships inside it), installed once from tools/node's lock file into tools/node/node_modules.
# Source it (`source scripts/ensure-node.sh`), so the PATH it sets holds for what runs after it.
_quorla_node_ok() {
  node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)' 2>/dev/null
}
if ! _quorla_node_ok; then
  _quorla_tools="$(cd "$(dirname "${BASH_SOURCE[0]}")/../tools/node" && pwd)"
  if [ ! -x "$_quorla_tools/node_modules/node/bin/node" ] || [ "$_quorla_tools/package-lock.json" -nt "$_quorla_tools/node_modules/.package-lock.json" ]; then
    echo "== installing Node 22 for the project (npm package node, into tools/node)" >&2
    (cd "$_quorla_tools" && npm ci --no-audit --no-fund --loglevel=error >&2)
  fi
  case ":$PATH:" in
    *":$_quorla_tools/node_modules/.bin:"*) ;;
    *) export PATH="$_quorla_tools/node_modules/.bin:$PATH" ;;
  esac
  hash -r
  if ! _quorla_node_ok; then
    echo "ensure-node: $(command -v node) is $(node -v 2>/dev/null || echo missing), the project needs Node 22.13 or newer" >&2
    unset -f _quorla_node_ok; unset _quorla_tools
    return 1 2>/dev/null || exit 1
  fi
  unset _quorla_tools
fi
unset -f _quorla_node_ok
