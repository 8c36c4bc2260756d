#!/usr/bin/env bash
# Stops the server scripts/start-test-postgres.sh started in DIR and removes its files.
set -uo pipefail
dir="${1:?directory of the server}"
bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)"
[ -x "$bin/pg_ctl" ] || bin="$(dirname "$(command -v pg_ctl)")"
if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$bin/pg_ctl" -D "$dir/data" -m fast stop >/dev/null
else "$bin/pg_ctl" -D "$dir/data" -m fast stop >/dev/null; fi
rm -rf "$dir"
