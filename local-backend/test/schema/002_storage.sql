-- Storage fixtures of the stand-in's own tests: a public bucket where every signed-in user
-- writes only inside a folder named after their user id, and a private bucket of the same shape.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('test-avatars', 'test-avatars', true, 1024, array['image/png', 'image/jpeg', 'image/jpg']),
       ('test-private', 'test-private', false, null, null);

create policy "test avatars are readable by anyone" on storage.objects
  for select using (bucket_id = 'test-avatars');

create policy "test objects are written in the own folder" on storage.objects
  for insert to authenticated
  with check (bucket_id in ('test-avatars', 'test-private') and (storage.foldername(name))[1] = auth.uid()::text);

create policy "test objects are replaced in the own folder" on storage.objects
  for update to authenticated
  using (bucket_id in ('test-avatars', 'test-private') and (storage.foldername(name))[1] = auth.uid()::text)
  with check (bucket_id in ('test-avatars', 'test-private') and (storage.foldername(name))[1] = auth.uid()::text);

create policy "test objects are removed from the own folder" on storage.objects
  for delete to authenticated
  using (bucket_id in ('test-avatars', 'test-private') and (storage.foldername(name))[1] = auth.uid()::text);

create policy "private test objects are read in the own folder" on storage.objects
  for select to authenticated
  using (bucket_id = 'test-private' and (storage.foldername(name))[1] = auth.uid()::text);
