import { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';

const EXTENSION = /^[a-z0-9]{1,5}$/;

/**
 * The lower-cased extension of a picked file, which becomes part of a storage path. Only short
 * letters-and-digits extensions are accepted, so a file name can never steer the path.
 */
export function pickedFileExtension(fileName: string): Result<string> {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  if (!EXTENSION.test(extension)) {
    return Result.fail(new ValidationFailure('Soubor nemá podporovanou příponu, vyberte obrázek (např. JPG nebo PNG)'));
  }
  return Result.ok(extension);
}
