-- Tables of the realtime tests. rt_notes: readable only by its owner; rt_board: open to all,
-- with the full old row kept; rt_loose: published without a primary key; rt_quiet: not published.

create table public.rt_notes (
  id bigint generated always as identity primary key,
  owner_id uuid not null,
  room text not null,
  rank int not null default 0,
  body text not null default '',
  tags text[] not null default '{}',
  meta jsonb,
  created_at timestamptz not null default now()
);
alter table public.rt_notes enable row level security;
create policy rt_notes_read on public.rt_notes for select to authenticated using (owner_id = auth.uid());

create table public.rt_board (
  id int primary key,
  room text not null,
  label text not null default ''
);
alter table public.rt_board replica identity full;

create table public.rt_loose (
  label text
);

create table public.rt_quiet (
  id int primary key,
  label text
);

alter publication supabase_realtime add table public.rt_notes, public.rt_board, public.rt_loose;
