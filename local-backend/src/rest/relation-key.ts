/** The key of a relation or function in the catalogue's maps. */
export const relationKey = (schema: string, name: string): string => `${schema}.${name}`;
