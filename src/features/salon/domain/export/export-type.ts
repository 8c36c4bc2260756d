/** What the data export writes: the clients, a period's bookings, or a period's revenue per day. */
export type ExportType = 'clients' | 'bookings' | 'revenue';

export const EXPORT_CONTENTS: Readonly<Record<ExportType, string>> = {
  clients:
    'Export obsahuje: jméno, příjmení, telefon, email, počet návštěv, poslední návštěva, celková útrata, věrnostní body.',
  bookings: 'Export obsahuje: datum, čas, služba, zaměstnanec, klient, stav, cena, poznámka.',
  revenue: 'Export obsahuje: datum, počet rezervací, tržba, spropitné, slevy, čistá tržba.',
};
