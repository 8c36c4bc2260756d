const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE_PATTERN = /^\+?[0-9]{9,15}$/;
const PHONE_SEPARATORS = /[\s\-()]/g;

/**
 * Form validators: each gives the Czech text shown under the field, or null when the value is
 * accepted. An absent value counts as empty; no validator changes the text it checks.
 */
export const Validators = {
  required(value: string | null | undefined, fieldLabel: string): string | null {
    if (value == null || value.trim() === '') {
      return `${fieldLabel} je povinné`;
    }
    return null;
  },

  email(value: string | null | undefined): string | null {
    if (value == null || value === '') {
      return 'Email je povinný';
    }
    return EMAIL_PATTERN.test(value) ? null : 'Neplatný formát emailu';
  },

  phone(value: string | null | undefined): string | null {
    if (value == null || value === '') {
      return 'Telefon je povinný';
    }
    return PHONE_PATTERN.test(value.replace(PHONE_SEPARATORS, '')) ? null : 'Neplatné telefonní číslo';
  },

  password(value: string | null | undefined): string | null {
    if (value == null || value === '') {
      return 'Heslo je povinné';
    }
    return value.length < 8 ? 'Heslo musí mít alespoň 8 znaků' : null;
  },
} as const;
