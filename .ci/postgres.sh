#!/usr/bin/env bash
# Sourced by .ci/run: a throwaway PostgreSQL server for the content service's tests.
# Installs Debian's PostgreSQL when it is missing, starts a cluster in a temporary folder
# on a free loopback port, exports DATABASE_URL and stops the cluster when the shell exits.
# An existing DATABASE_URL is used as it is.

if [ -n "${DATABASE_URL:-}" ]; then
  return 0 2>/dev/null || exit 0
fi

pg_bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }

if [ -z "$(pg_bin)" ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql
  else
    echo "PostgreSQL is missing: install it with 'sudo apt-get install -y postgresql' and run again." >&2
    exit 1
  fi
fi
PG_BIN="$(pg_bin)"

# PostgreSQL refuses to run as root: as root, the cluster belongs to the postgres user.
# It runs from its own folder, since the postgres user may not read the repository's.
as_pg() {
  if [ "$(id -u)" = "0" ]; then (cd "$PG_DIR" && runuser -u postgres -- "$@"); else (cd "$PG_DIR" && "$@"); fi
}

PG_DIR="$(mktemp -d /tmp/kalvora-pg.XXXXXX)"
[ "$(id -u)" = "0" ] && chown postgres: "$PG_DIR"
PG_PORT="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

as_pg "$PG_BIN/initdb" -D "$PG_DIR/data" -U postgres -A trust --no-sync >/dev/null
as_pg "$PG_BIN/pg_ctl" -D "$PG_DIR/data" -l "$PG_DIR/log" -w \
  -o "-p $PG_PORT -k $PG_DIR -c listen_addresses=127.0.0.1 -c fsync=off" start >/dev/null

stop_test_postgres() {
  as_pg "$PG_BIN/pg_ctl" -D "$PG_DIR/data" -m fast stop >/dev/null 2>&1 || true
  rm -rf "$PG_DIR"
}
trap stop_test_postgres EXIT

export DATABASE_URL="postgresql://postgres@127.0.0.1:$PG_PORT/postgres"
echo "PostgreSQL for the tests: $DATABASE_URL"
