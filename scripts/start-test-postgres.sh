#!/usr/bin/env bash
# Starts a throw-away PostgreSQL server for the schema's concurrency tests and prints its URL.
# Usage: eval "$(scripts/start-test-postgres.sh DIR)"   → sets VEXO_TEST_POSTGRES_URL and VEXO_TEST_POSTGRES_DIR
# Stop it with scripts/stop-test-postgres.sh DIR. The server trusts local connections
# on 127.0.0.1 only and keeps nothing worth keeping (fsync off).
set -euo pipefail
dir="${1:?directory for the server}"
bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)"
[ -x "$bin/pg_ctl" ] || bin="$(dirname "$(command -v pg_ctl)")"

# The server refuses to run as root; there it runs as the packaged postgres user.
as_server_user() { if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi; }

mkdir -p "$dir"
[ "$(id -u)" -eq 0 ] && chown postgres "$dir"
port="$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"
as_server_user "$bin/initdb" -D "$dir/data" -A trust -U postgres -E UTF8 >/dev/null
as_server_user "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -o \
  "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" start >/dev/null
echo "export VEXO_TEST_POSTGRES_URL=postgres://postgres@127.0.0.1:$port/postgres VEXO_TEST_POSTGRES_DIR=$dir"
