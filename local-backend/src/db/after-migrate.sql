-- Change capture for the realtime service. Every table in the publication supabase_realtime
-- gets an AFTER row trigger that notifies channel 'realtime_changes' once the transaction
-- commits. A payload too large for NOTIFY (8000 bytes) is parked in realtime.large_changes
-- and only its id is sent; the service reads and deletes it.
--
-- realtime.sync_capture_triggers() is idempotent. It runs at the end of this file and again
-- whenever the realtime service starts, so tables published by later migrations are covered.

create schema if not exists realtime;
revoke all on schema realtime from public;

create unlogged table if not exists realtime.large_changes (
  id bigint generated always as identity primary key,
  payload jsonb not null
);

create or replace function realtime.capture_change() returns trigger
language plpgsql security definer set search_path = pg_catalog as $$
declare
  identity char := (select c.relreplident from pg_class c where c.oid = tg_relid);
  key_cols text[];
  old_row jsonb;
  body text;
  parked bigint;
begin
  if tg_op <> 'INSERT' then
    old_row := to_jsonb(old);
    if identity <> 'f' then
      -- Default identity is the primary key, 'i' a chosen unique index, 'n' nothing.
      select coalesce(array_agg(a.attname::text), '{}') into key_cols
        from pg_index i
        join pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
       where i.indrelid = tg_relid
         and ((identity = 'd' and i.indisprimary) or (identity = 'i' and i.indisreplident));
      select coalesce(jsonb_object_agg(e.key, e.value), '{}') into old_row
        from jsonb_each(old_row) e where e.key = any (key_cols);
    end if;
  end if;
  body := jsonb_build_object(
    'schema', tg_table_schema,
    'table', tg_table_name,
    'type', tg_op,
    'record', case when tg_op = 'DELETE' then null else to_jsonb(new) end,
    'old_record', old_row,
    'commit_timestamp', to_char(now() at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')
  )::text;
  if octet_length(body) > 7900 then
    insert into realtime.large_changes (payload) values (body::jsonb) returning id into parked;
    body := jsonb_build_object('large', parked)::text;
  end if;
  perform pg_notify('realtime_changes', body);
  return null;
end
$$;

create or replace function realtime.sync_capture_triggers() returns void
language plpgsql set search_path = pg_catalog as $$
declare
  t record;
begin
  for t in
    select c.oid::regclass as rel
      from pg_publication_tables p
      join pg_namespace n on n.nspname = p.schemaname
      join pg_class c on c.relnamespace = n.oid and c.relname = p.tablename
     where p.pubname = 'supabase_realtime'
       and not exists (select 1 from pg_trigger g where g.tgrelid = c.oid and g.tgname = 'realtime_capture')
  loop
    execute format(
      'create trigger realtime_capture after insert or update or delete on %s '
      'for each row execute function realtime.capture_change()', t.rel);
  end loop;
  -- Tables taken out of the publication stop producing changes.
  for t in
    select g.tgrelid::regclass as rel
      from pg_trigger g
      join pg_class c on c.oid = g.tgrelid
      join pg_namespace n on n.oid = c.relnamespace
     where g.tgname = 'realtime_capture'
       and not exists (
         select 1 from pg_publication_tables p
          where p.pubname = 'supabase_realtime' and p.schemaname = n.nspname and p.tablename = c.relname)
  loop
    execute format('drop trigger realtime_capture on %s', t.rel);
  end loop;
end
$$;

select realtime.sync_capture_triggers();
