import type { FunctionInfo } from './catalogue-types.ts';
import { RestError } from './rest-error.ts';

const jsonTypes = new Set(['json', 'jsonb']);

/**
 * The overload a call means, chosen by argument names as PostgREST does. `exact` (POST bodies)
 * requires every given key to be an argument; GET keys that are not arguments filter the result.
 * A function with one unnamed json/jsonb parameter takes the whole body.
 */
export function chooseFunction(
  overloads: FunctionInfo[],
  schema: string,
  name: string,
  keys: string[],
  exact: boolean,
): { fn: FunctionInfo; wholeBody: boolean } {
  const fits = overloads
    .map((fn) => {
      const names = fn.args.map((a) => a.name);
      const given = keys.filter((k) => names.includes(k));
      const ok =
        (!exact || given.length === keys.length) && fn.args.every((a) => a.hasDefault || given.includes(a.name));
      return { fn, ok, score: given.length };
    })
    .filter((c) => c.ok && c.fn.args.every((a) => a.name !== ''));
  const best = Math.max(...fits.map((f) => f.score));
  const top = fits.filter((f) => f.score === best);
  if (top.length === 1) return { fn: top[0].fn, wholeBody: false };
  if (top.length > 1) {
    throw new RestError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between: ${top.map((t) => `${schema}.${name}(${t.fn.args.map((a) => `${a.name} => ${a.type}`).join(', ')})`).join(', ')}`,
      null,
      'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
    );
  }
  const whole = overloads.find(
    (fn) => fn.args.length === 1 && fn.args[0].name === '' && jsonTypes.has(fn.args[0].type),
  );
  if (exact && whole) return { fn: whole, wholeBody: true };
  const list = [...keys].sort().join(', ');
  throw new RestError(
    404,
    'PGRST202',
    `Could not find the function ${schema}.${name}${list ? `(${list})` : ' without parameters'} in the schema cache`,
    `Searched for the function ${schema}.${name}${list ? ` with parameters ${list}` : ' without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    null,
    true,
  );
}
