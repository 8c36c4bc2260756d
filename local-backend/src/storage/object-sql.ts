/**
 * SQL fragments shared by the storage routes. Timestamps are rendered in SQL the way the hosted
 * service prints them (UTC, milliseconds, "Z"), so neither driver's value conversion leaks out.
 */
function iso(column: string): string {
  return `to_char(${column} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`;
}

export const objectSql = {
  iso,
  /** A whole object row as JSON text, as the remove route answers it. */
  rowJson: `json_build_object(
      'bucket_id', o.bucket_id, 'name', o.name, 'owner', o.owner, 'owner_id', o.owner_id,
      'version', o.version, 'id', o.id, 'updated_at', ${iso('o.updated_at')},
      'created_at', ${iso('o.created_at')}, 'last_accessed_at', ${iso('o.last_accessed_at')},
      'metadata', o.metadata, 'user_metadata', o.user_metadata)::text`,
  bucketJson: `json_build_object(
      'id', b.id, 'name', b.name, 'owner', coalesce(b.owner_id, b.owner::text, ''), 'public', coalesce(b.public, false),
      'file_size_limit', b.file_size_limit, 'allowed_mime_types', b.allowed_mime_types,
      'created_at', ${iso('b.created_at')}, 'updated_at', ${iso('b.updated_at')})::text`,
};
