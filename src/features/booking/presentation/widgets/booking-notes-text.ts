const IMPORTED = 'Importovano';

const firstLine = (notes: string) => notes.split('\n')[0].trim();

/**
 * How the detail sheet reads a booking's notes: bookings made without a client card carry the
 * client's name on the first line, and imported events begin with "Importovano".
 */
export const bookingNotesText = {
  /** The name on the first line, or null when there is none (or the booking was imported). */
  clientName(notes: string | null): string | null {
    if (!notes) return null;
    const line = firstLine(notes);
    return line === '' || line.startsWith(IMPORTED) ? null : line;
  },

  /**
   * What the notes row shows: the lines after the first, or the whole notes for a single line or
   * an imported event; null when the lines after the first hold nothing.
   */
  notesRow(notes: string): string | null {
    const lines = notes.split('\n');
    if (firstLine(notes).startsWith(IMPORTED) || lines.length < 2) return notes;
    const rest = lines.slice(1).join('\n').trim();
    return rest === '' ? null : rest;
  },
} as const;
