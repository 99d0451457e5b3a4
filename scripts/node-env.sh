# Sourced by the project's scripts (bash): puts a Node at least as new as .nvmrc first on PATH.
# When the machine's Node is older, the pinned release comes from the npm registry's
# node-linux-<arch> package (npm checks its integrity), unpacked once into a per-user cache.
# Native builds are pointed at that Node's own headers, so no addon is compiled for another Node.

velmora_node_env() {
  local root pinned current arch cache dir tmp
  root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
  pinned="$(tr -d ' \nv' < "$root/.nvmrc")"

  # "a.b.c" >= "x.y.z", numerically.
  version_at_least() {
    local IFS=.
    local -a have=($1) want=($2)
    local i
    for i in 0 1 2; do
      ((${have[i]:-0} > ${want[i]:-0})) && return 0
      ((${have[i]:-0} < ${want[i]:-0})) && return 1
    done
    return 0
  }

  current="$(node -v 2>/dev/null | tr -d 'v' || true)"
  if [ -n "$current" ] && version_at_least "$current" "$pinned"; then
    return 0
  fi

  if [ "$(uname -s)" != "Linux" ]; then
    echo "This project needs Node $pinned or newer (found ${current:-none}); install it and run again." >&2
    return 1
  fi
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *)
      echo "No Node package for $(uname -m) in the registry; install Node $pinned or newer." >&2
      return 1
      ;;
  esac

  # HOME may be unset in a bare CI environment: the user's home from the password database then.
  local home="${HOME:-$(getent passwd "$(id -u)" 2>/dev/null | cut -d: -f6)}"
  cache="${VELMORA_NODE_CACHE:-${XDG_CACHE_HOME:-${home:-/tmp}/.cache}/velmorashop/node}"
  dir="$cache/node-v$pinned-linux-$arch"
  if [ "$("$dir/bin/node" -v 2>/dev/null)" != "v$pinned" ]; then
    echo "Node ${current:-none} is older than $pinned: fetching node-linux-$arch@$pinned from the npm registry..." >&2
    mkdir -p "$cache"
    tmp="$(mktemp -d "$cache/.fetch.XXXXXX")"
    if ! (cd "$tmp" && npm pack --silent "node-linux-$arch@$pinned" >/dev/null && tar xzf ./*.tgz); then
      rm -rf "$tmp"
      echo "Could not fetch node-linux-$arch@$pinned." >&2
      return 1
    fi
    rm -rf "$dir"
    mv "$tmp/package" "$dir"
    rm -rf "$tmp"
    if [ "$("$dir/bin/node" -v 2>/dev/null)" != "v$pinned" ]; then
      echo "The fetched Node does not run or is not v$pinned." >&2
      return 1
    fi
  fi
  export PATH="$dir/bin:$PATH"
  # node-gyp reads the headers from here (include/node), whatever the machine's npm settings say.
  export npm_config_nodedir="$dir"
  hash -r
}

velmora_node_env || { unset -f velmora_node_env version_at_least; return 1 2>/dev/null || exit 1; }
unset -f velmora_node_env version_at_least
