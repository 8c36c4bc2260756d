-- Database-wide settings and the extensions the schema relies on.

-- The overlap rule of bookings needs equality on uuid inside a GiST index.
create extension if not exists btree_gist with schema extensions;
create extension if not exists pgcrypto with schema extensions;

-- Wall-clock columns are compared with instants and stamped by triggers, so every session
-- (and every API role that PostgREST impersonates) works in the salons' own time zone.
do $$
begin
  execute format('alter database %I set timezone to %L', current_database(), 'Europe/Prague');
  -- PostgREST also applies the settings of the role it switches to.
  begin
    alter role anon set timezone to 'Europe/Prague';
    alter role authenticated set timezone to 'Europe/Prague';
    alter role service_role set timezone to 'Europe/Prague';
  exception
    when insufficient_privilege then
      null;
  end;
end
$$;
set timezone to 'Europe/Prague';

-- The client recognises errors by English substrings of the server's messages. Hosted projects
-- answer in English already; setting it needs a superuser, so a refusal is not an error here.
do $$
begin
  execute format('alter database %I set lc_messages to %L', current_database(), 'C');
exception
  when insufficient_privilege or invalid_parameter_value then
    null;
end
$$;

-- Helpers used by policies and triggers live outside the exposed schema, so the REST
-- interface cannot call them as remote procedures.
create schema if not exists private;
grant usage on schema private to anon, authenticated, service_role;
