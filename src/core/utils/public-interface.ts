/**
 * The public members of a class, as a plain object type. Callers depend on this shape, so a
 * test fake can `implements PublicInterface<X>` without inheriting X's constructor or its
 * private fields (TypeScript compares private members by declaration, not by shape).
 */
export type PublicInterface<T> = { [K in keyof T]: T[K] };
